/*
 * Checks the upload helpers in two layers. The first suites feed plain text to the functions that
 * turn stored paths into shown addresses and back, split and join picture lists, and read replies.
 * The later ones run whole exchanges against a test platform: a case sets the answers for the
 * picker and the transfer, calls the helper, then reads the recorded calls and toasts. The
 * platform is installed before the helper runs, because the helpers fetch it through `platform()`
 * at call time.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installPlatform, fail, ok } from '@/platform'
import { createTestPlatform, type TestPlatform } from '@/platform/testing'
import type { UploadRequest } from '@/platform'
import { settings } from '@/settings'
import {
  getActImg,
  imageUrl,
  joinPictures,
  parseUploadReply,
  sendUpload,
  singleImageUpload,
  splitPictures,
  storedPathOfReply,
  UploadSites,
} from './upload'

const HOST = settings.ImageHostBase
const file = { path: 'blob:local/1', name: 'a.png', size: 10 }

describe('imageUrl', () => {
  // Leading slashes are stripped before the host and one "/" are put in front, so no slash, one or
  // two all give the same address.
  it.each([
    ['/upload/20261230/a.png', `${HOST}/upload/20261230/a.png`],
    ['upload/20261230/a.png', `${HOST}/upload/20261230/a.png`],
    ['//upload/20261230/a.png', `${HOST}/upload/20261230/a.png`],
    ['/images/ticketshare.png', `${HOST}/images/ticketshare.png`],
  ])('%s is shown at %s', (path, url) => {
    expect(imageUrl(path)).toBe(url)
  })

  it('gives the placeholder for an empty path', () => {
    expect(imageUrl('')).toBe('')
    expect(imageUrl(undefined, '/static/images/add.png')).toBe('/static/images/add.png')
  })

  it('has no doubled "/" at the join even if the host base had a trailing one', () => {
    expect(HOST.endsWith('/')).toBe(false)
    expect(imageUrl('/a/b/c.png').slice(HOST.length, HOST.length + 2)).toBe('/a')
  })
})

describe('getActImg', () => {
  // The order of the branches matters. A leading "/" is tested first, which is why "https.png"
  // inside a stored path does no harm. A full address is split at "/" and pieces 3 to 5 are kept:
  // "https:", "", the host, then "upload", "20261230", "a.png?x=1", so a query stays with the
  // third segment while "extra" is dropped. An address with neither the image host nor "https" is
  // returned unchanged.
  it.each([
    ['https://img.pelmora.example/upload/20261230/a.png', '/upload/20261230/a.png'],
    ['https://img.pelmora.example/upload/20261230/a.png?x=1/extra', '/upload/20261230/a.png?x=1'],
    ['https://img.pelmora.example/a/20261230/b.jpg/more/parts', '/a/20261230/b.jpg'],
    [`${HOST}/upload/20261230/a.png`, '/upload/20261230/a.png'],
    ['/upload/20261230/a.png', '/upload/20261230/a.png'],
    // A stored name that happens to contain "https" is still a stored path.
    ['/upload/20261230/https.png', '/upload/20261230/https.png'],
    ['http://other.example/x/y/z.png', 'http://other.example/x/y/z.png'],
  ])('%s becomes %s', (entry, kept) => {
    expect(getActImg([entry])).toEqual([kept])
  })

  it('keeps the order of a mixed list, and an empty list stays empty', () => {
    const list = [`${HOST}/upload/20261229/p.png`, '/upload/20261230/q.png', 'https://cdn.example/upload/20261228/r.png']
    expect(getActImg(list)).toEqual(['/upload/20261229/p.png', '/upload/20261230/q.png', '/upload/20261228/r.png'])
    expect(getActImg([])).toEqual([])
  })

  // The round trip holds for exactly three segments; a deeper path would come back cut after the
  // third.
  it('gives back a three-segment stored path from its shown address', () => {
    const path = '/upload/20261230/9f2c.png'
    expect(getActImg([imageUrl(path)])).toEqual([path])
  })
})

describe('picture lists', () => {
  it.each([
    ['', []],
    ['/a/1/x.png', ['/a/1/x.png']],
    ['/a/1/x.png,/a/1/y.png', ['/a/1/x.png', '/a/1/y.png']],
  ])('%j reads back as %j and travels the same way', (text, list) => {
    expect(splitPictures(text)).toEqual(list)
    expect(joinPictures(list)).toBe(text)
  })

  it('reads a missing list as no pictures', () => {
    expect(splitPictures(undefined)).toEqual([])
    expect(splitPictures(null)).toEqual([])
  })
})

describe('upload replies', () => {
  // The `msg` alone decides and `code` is not consulted, so a reply without a code still counts.
  // The path must begin with "/" and be longer than that one character. A bare JSON string or an
  // array is refused even when it holds a good path, since only an object can carry `msg`.
  it.each([
    ['{"code":200,"msg":"/upload/20261230/a.png"}', '/upload/20261230/a.png'],
    ['{"msg":"/upload/20261230/a.png"}', '/upload/20261230/a.png'],
    ['{"code":-1,"msg":"上传失败"}', null],
    ['{"code":200,"msg":""}', null],
    ['{"code":200}', null],
    ['{"msg":"upload/20261230/a.png"}', null],
    ['{"msg":"/"}', null],
    ['<html>Server Error</html>', null],
    ['', null],
    ['"/upload/a/b.png"', null],
    ['["/upload/a/b.png"]', null],
  ])('%s gives the stored path %s', (text, path) => {
    expect(storedPathOfReply(text)).toBe(path)
  })

  it('reads a JSON reply without msg as an empty msg, and non-JSON as nothing', () => {
    expect(parseUploadReply('{"code":1}')).toEqual({ msg: '' })
    expect(parseUploadReply('oops')).toBeNull()
  })
})

describe('upload exchange', () => {
  let p: TestPlatform
  // A new platform for each case keeps recorded calls, toasts and set answers from leaking into
  // the next one.
  beforeEach(() => {
    p = createTestPlatform()
    installPlatform(p)
  })

  // Only the recorded request is examined, not the result. The exact match on `formData` also
  // proves that omitted `fields` add nothing beside `user`.
  it.each(Object.entries(UploadSites))('%s sends its own part name and user', async (_name, site) => {
    await sendUpload({ file, site })
    const req = p.calls.find((c) => c.name === 'transfer.upload')!.args[0] as UploadRequest
    expect(req.url).toBe(settings.UploadEndpoint)
    expect(req.name).toBe(site.part)
    expect(req.formData).toEqual({ user: site.user })
    expect(req.timeoutMs).toBe(60000)
  })

  // The list follows the declaration order of the table, so adding, removing or reordering a site
  // fails here. The last two entries share one pair but are separate sites.
  it('keeps the table of sites', () => {
    expect(Object.values(UploadSites).map((s) => `${s.part}:${s.user}`)).toEqual([
      'img:test',
      'img:test2',
      'img:test22',
      'actbannerimg:test',
      'actshareimg:test',
      'acthaibaoimg:test',
      'acttopbannerimg:test',
      'ztimg:testaa',
      'file:test',
      'file:test',
    ])
  })

  describe('singleImageUpload', () => {
    it('asks for one picture and gives its stored path', async () => {
      p.answer('media.chooseImages', async () => ok([file]))
      p.answer('transfer.upload', async () => ({ kind: 'arrived', status: 200, data: '{"code":200,"msg":"/upload/20261230/s.png"}' }))
      expect(await singleImageUpload(UploadSites.actBanner)).toBe('/upload/20261230/s.png')
      expect(p.calls.find((c) => c.name === 'media.chooseImages')!.args[0]).toEqual({ count: 1 })
      expect(p.loading).toBeNull()
      expect(p.callNames()).not.toContain('feedback.showLoading')
    })

    // A toast appears only when a reply arrived without a stored path; a cancelled pick and a
    // failed transfer stay silent. The cancelled row is given a good transfer reply, so its null
    // can come only from the pick.
    it.each([
      ['a cancelled pick', () => fail('chooseImage:fail cancel'), { kind: 'arrived', status: 200, data: '{"msg":"/x/y/z.png"}' }, 0],
      ['a failed transfer', () => ok([file]), { kind: 'failed', errMsg: 'uploadFile:fail timeout' }, 0],
      ['an error text', () => ok([file]), { kind: 'arrived', status: 200, data: '{"code":-1,"msg":"上传失败"}' }, 1],
      ['an empty msg', () => ok([file]), { kind: 'arrived', status: 200, data: '{"msg":""}' }, 1],
      ['a reply that is not JSON', () => ok([file]), { kind: 'arrived', status: 500, data: 'Internal Server Error' }, 1],
    ])('%s leaves the field (null) with %i toast(s)', async (_case, choose, outcome, toasts) => {
      p.answer('media.chooseImages', async () => choose())
      p.answer('transfer.upload', async () => outcome)
      expect(await singleImageUpload(UploadSites.picture)).toBeNull()
      expect(p.toasts).toHaveLength(toasts)
    })
  })
})
