// Opening a product editor in tests, and a form that passes every check.
import type { Component } from 'vue'
import { ok, type PickedFile } from '@/platform'
import { envelope, type TestPlatform } from '@/platform/testing'
import { mountScreen, settle, type MountedScreen } from '@/runtime/testing'
import type { MerchantRecord } from '@/store/records'
import type { ProductForm } from '@/domain/productEditor'

export const PROVIDER: MerchantRecord = { MerchantId: 1001, UserId: 2001, EmpType: 1, MerchantIdService: 3001, servicesName: '周策划', servicesPhone: '13700137000', servicesHeadUrl: 'https://img.example/s.png' }
export const NO_PROVIDER: MerchantRecord = { MerchantId: 1001, UserId: 2001, EmpType: 1, MerchantIdService: 0 }

export type ProductVm = ProductForm & Record<string, unknown> & {
  [method: string]: unknown
  submit(): Promise<string>
  changePic(n: number): Promise<void>
  deleteBanner(n: number): void
  changShareType(kind: number): void
}

export type ProductScreen = MountedScreen<ProductVm>

export async function openEditor(screen: Component, query: Record<string, string>, options: { merchant?: MerchantRecord; script?: (p: TestPlatform) => void } = {}): Promise<ProductScreen> {
  const s = mountScreen<ProductVm>(screen, { store: (st) => st.setUserStroInf(options.merchant ?? PROVIDER) })
  options.script?.(s.platform)
  await s.open(query)
  return s
}

/** Picks one picture for the next single-picture upload; the test platform stores it under /upload/2026/<name>. */
export function nextPicture(p: TestPlatform, name: string): void {
  const file: PickedFile = { path: `blob:local/${name}`, name, size: 1000 }
  p.answer('media.chooseImages', async () => ok([file]))
}

/** Fills what every check of the editor asks for. */
export function fill(vm: ProductVm, extra: Partial<ProductForm> = {}): void {
  Object.assign(vm, {
    title: '拿铁',
    startTime: '2027-01-01 10:00:00',
    endTime: '2027-02-01 10:00:00',
    ztImg1: '/upload/2026/a.png',
    maPic: '20',
    salePic: '10',
    stNums: '5',
    desp: '好喝',
    actImgs: ['/upload/2026/d.png'],
    shareKaPic: '/upload/2026/a.png',
    actHaiBao: '/upload/2026/h.png',
    ...extra,
  })
}

/** Starts a save without waiting for its end (a success waits for its dialog). */
export async function run(save: unknown): Promise<void> {
  void save
  await settle()
}

export const saved = (code = 1) => envelope([], code)
