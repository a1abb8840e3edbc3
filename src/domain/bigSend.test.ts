/*
 * Checks offeredProducts on and just past its two limits, with amounts that are text or no number,
 * and with a list whose middle row is dropped.
 */
import { describe, expect, it } from 'vitest'
import { offeredProducts } from './bigSend'

/**
 * With an initial packet of 50 these defaults sit exactly on both limits: 50 + 30 + 20 = 100 meets
 * a threshold of 100, and 100 × 99 = 9900 equals the price side, 99 × 100.
 */
const product = (extra: Record<string, unknown> = {}) => ({ ActivityId: 1, Title: 'p', RedbaoAmount: 30, ShareAmount: 20, MerchantAmount: 0, SalePrice: 99, ...extra })

describe('the combination product filter', () => {
  it.each([
    ['99% of the packets equal to the price', product(), 50, 100, true],
    ['a price 10 fen short', product({ SalePrice: 98.9 }), 50, 100, false],
    ['packets equal to the threshold', product(), 50, 100, true],
    ['packets above the threshold', product(), 50, 99.5, false],
    ['a commission of 1 at a price of 100', product({ MerchantAmount: 1, SalePrice: 100 }), 50, 101, true],
    ['amounts as text', product({ RedbaoAmount: '30', ShareAmount: '20', SalePrice: '99' }), '50', '100', true],
    ['an amount that is no number', product({ ShareAmount: 'abc' }), 50, 100, false],
    ['an amount that is missing', product({ MerchantAmount: null }), 50, 100, false],
    ['a held amount that is no number', product(), 'abc', 100, false],
    ['cents kept exact (0.1 + 0.2)', product({ RedbaoAmount: 0.1, ShareAmount: 0.2, SalePrice: 0.6 }), 0.3, 0.6, true],
    // Limits hold on the amounts as typed: a third decimal is not rounded away.
    ['packets a tenth of a fen above the threshold', product(), '50.001', 100, false],
    ['a price a tenth of a fen short', product({ SalePrice: '98.999' }), 50, 100, false],
  ])('%s', (_name, row, initial, threshold, kept) => {
    expect(offeredProducts([row], initial, threshold)).toHaveLength(kept ? 1 : 0)
  })

  it('keeps the server order', () => {
    // The middle row fails on price, 9900 against 1 × 100. The ids are out of numeric order, so a
    // sort would show.
    const rows = [product({ ActivityId: 3 }), product({ ActivityId: 1, SalePrice: 1 }), product({ ActivityId: 2 })]
    expect(offeredProducts(rows, 50, 100).map((r) => r.ActivityId)).toEqual([3, 2])
  })
})
