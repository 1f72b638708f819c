import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'
import { feedback } from './feedback'

describe('action sheet on screen', () => {
  it('answers the tapped entry, and null for "取消"', async () => {
    const picked = feedback.actionSheet({ itemList: ['土方', '装修', '市政'] })
    await nextTick()
    const items = [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')]
    expect(items.map((b) => b.textContent)).toEqual(['土方', '装修', '市政'])
    items[1]!.click()
    await flushPromises()
    await expect(picked).resolves.toBe(1)

    const dismissed = feedback.actionSheet({ itemList: ['土方'] })
    await nextTick()
    document.querySelectorAll<HTMLElement>('.van-action-sheet__cancel').forEach((b) => b.click())
    await flushPromises()
    await expect(dismissed).resolves.toBeNull()
  })
})
