import { describe, expect, it } from 'vitest'
import { isTabRoute, WARM_ROUTES } from '../../src/runtime/screens'
import { SCREEN_OPENS } from './scenarios'

describe("the screens the bench opens from the home", () => {
  // A screen whose chunk is fetched only on the tap asks for its data a round
  // trip late: its request is in that chunk's code.
  it.each(SCREEN_OPENS)('$name has its code before the tap (a tab or warmed at start)', ({ route }) => {
    expect(isTabRoute(route) || WARM_ROUTES.includes(route)).toBe(true)
  })
})
