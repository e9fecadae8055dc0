/*
 * Calls seedNotices at three fixed clock times, two of them either side of 09:30, and checks the
 * bound and order of the update times.
 */
import { describe, it, expect } from 'vitest'
import { seedNotices } from './notice'

describe('demo notices', () => {
  it.each([
    ['just after midnight', new Date(2027, 0, 2, 0, 10)],
    ['before the morning notice time', new Date(2027, 0, 2, 9, 29)],
    ['after it', new Date(2027, 0, 2, 9, 31)],
  ])('%s: none lies in the future and the newest comes first', (_, now) => {
    const notices = seedNotices(now)
    const times = notices.map((n) => n.updateTime)
    // Zero-padded text compares in time order; only the first entry is tested, and the order check
    // below extends the bound to the rest.
    expect(times[0] <= `2027-01-02 ${String(now.getHours()).padStart(2, '0')}:${String(now.getMinutes()).padStart(2, '0')}:00`).toBe(true)
    expect([...times].sort().reverse()).toEqual(times)
  })
})
