/*
 * Draws real action sheets in the document and clicks their elements, checking that the promise
 * gives the index of the tapped entry, or null on cancel.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'
import { feedback } from './feedback'

describe('action sheet on screen', () => {
  it('answers the tapped entry, and null for "取消"', async () => {
    const picked = feedback.actionSheet({ itemList: ['土方', '装修', '市政'] })
    // the sheet's code is fetched at its first use
    const items = await vi.waitFor(() => {
      // The query is repeated inside waitFor, because the entries appear only after the sheet's
      // code has loaded.
      const found = [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')]
      expect(found.map((b) => b.textContent)).toEqual(['土方', '装修', '市政'])
      return found
    })
    items[1]!.click()
    await flushPromises()
    await expect(picked).resolves.toBe(1)

    const dismissed = feedback.actionSheet({ itemList: ['土方'] })
    await flushPromises()
    await nextTick()
    // The first sheet stays mounted for 300 ms after its answer, so its button may be clicked too;
    // its promise is already settled.
    document.querySelectorAll<HTMLElement>('.van-action-sheet__cancel').forEach((b) => b.click())
    await flushPromises()
    await expect(dismissed).resolves.toBeNull()
    // both sheets leave the page once their closing animation has run
    await vi.waitFor(() => expect(document.querySelectorAll('.van-action-sheet')).toHaveLength(0), { timeout: 3000 })
  })
})
