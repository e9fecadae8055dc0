/*
 * Checks the agreement both as data and as a page. The first tests read the result of
 * `agreementText` directly for numbering, leads and names; the last mounts the page and counts the
 * elements drawn from it.
 */
import { describe, it, expect } from 'vitest'
import { mountApp } from '@/test/mountPage'
import Protocol from './protocol.vue'
import { agreementText } from './protocol'

describe('user agreement', () => {
  const text = agreementText('Tessary', '示例科技有限公司')

  it('has six sections headed 一 to 六, numbered 1.1-1.4, 2.1-2.6, 3.1-3.5, 4.1-4.6, 5.1-5.6, 6.1-6.3', () => {
    expect(text.title).toBe('用户协议与免责条款')
    expect(text.sections.map((s) => s.heading.slice(0, 2))).toEqual(['一、', '二、', '三、', '四、', '五、', '六、'])
    // Paragraphs per section. Adding or removing one in protocol.ts means changing its count here
    // and the test's title.
    const counts = [4, 6, 5, 6, 6, 3]
    text.sections.forEach((s, i) => {
      expect(s.paragraphs.map((p) => p.split(' ')[0])).toEqual(Array.from({ length: counts[i] }, (_, j) => `${i + 1}.${j + 1}`))
    })
    expect(text.sections.map((s) => s.lead !== undefined)).toEqual([false, false, false, false, false, true])
  })

  it('names the app and the company offering it in the introduction', () => {
    expect(text.introduction).toContain('Tessary')
    expect(text.introduction).toContain('示例科技有限公司')
    // An empty company is replaced by a text made from the app name, so no gap or "undefined" may
    // reach any paragraph.
    expect(JSON.stringify(agreementText('Tessary', ''))).not.toContain('undefined')
  })

  it('shows under its title bar the heading, the introduction and the paragraphs line by line', async () => {
    const { wrapper } = await mountApp('pages/about/protocol', { 'pages/about/protocol': Protocol })
    expect(location.hash).toBe('#/pages/about/protocol')
    expect(document.querySelector('.system-nav__title')?.textContent).toBe('用户协议免责声明')
    const page = wrapper.find('[data-page="pages/about/protocol"]')
    expect(page.find('.protocol__title').text()).toBe('用户协议与免责条款')
    expect(page.findAll('[data-section]')).toHaveLength(6)
    const first = page.findAll('[data-section]')[0]
    expect(first.findAll('[data-paragraph]')).toHaveLength(4)
    // Breaks stand only between paragraphs, so four paragraphs give three.
    expect(first.findAll('br')).toHaveLength(3)
    expect(page.text()).toContain('Tessary')
  })
})
