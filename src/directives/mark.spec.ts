/*
 * Mounts a small component that uses the directive and compares the resulting HTML: nested marks,
 * inputs that mark nothing, special characters in the text, and changes after mounting.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { mark } from './mark'

/**
 * With a null name Vue leaves the data-name attribute off, and the span shows content instead.
 */
function render(words: string | null, name: string | null, content = 'template text') {
  const w = ref(words)
  const n = ref(name)
  const wrapper = mount(
    defineComponent({
      directives: { mark },
      setup: () => ({ w, n }),
      template: `<span class="row" v-mark="w" :data-name="n">{{ n === null ? '${content}' : n }}</span>`,
    }),
  )
  return { el: wrapper.get('.row').element as HTMLElement, w, n }
}

describe('v-mark', () => {
  it('marks every occurrence of a word', () => {
    const { el } = render('358', 'LM358 358X')
    expect(el.innerHTML).toBe('LM<mark>358</mark> <mark>358</mark>X')
  })

  it('marks the longer word first and the shorter one again inside it', () => {
    // LM358 is wrapped before 358; in the other order the inner markers would split LM358 and it
    // would no longer be found.
    const { el } = render('358 LM358', 'LM358DR')
    expect(el.innerHTML).toBe('<mark>LM<mark>358</mark></mark>DR')
    expect(el.textContent).toBe('LM358DR')
  })

  it.each([
    ['words with another letter case', 'lm358', 'LM358DR'],
    ['a value of white space only', '  \t ', 'LM358DR'],
    ['no value', null, 'LM358DR'],
  ])('%s marks nothing and keeps the template content', (_case, words, name) => {
    const { el } = render(words, name)
    expect(el.innerHTML).toBe(name)
    expect(el.querySelector('mark')).toBeNull()
  })

  it('leaves an element without data-name unchanged', () => {
    const { el } = render('LM', null, 'LM358')
    expect(el.innerHTML).toBe('LM358')
  })

  it('keeps markup in the text as text', () => {
    const { el } = render('img', '<img src=x onerror=alert(1)>')
    expect(el.querySelector('img')).toBeNull()
    expect(el.querySelectorAll('mark')).toHaveLength(1)
    expect(el.textContent).toBe('<img src=x onerror=alert(1)>')
  })

  it('treats the marker characters in a part number as text', () => {
    // These two characters are the first marker pair, so pickMarkers has to move on to a
    // private-use pair; otherwise the text's own ┌ would open a mark.
    const { el } = render('A', '┌A┘')
    expect(el.innerHTML).toBe('┌<mark>A</mark>┘')
  })

  it('acts once: a later change of the words or the text keeps the first marking', async () => {
    const { el, w } = render('LM', 'LM358')
    // The directive has just a mounted hook, so the update after this change runs none of its
    // code.
    w.value = '358'
    await nextTick()
    expect(el.innerHTML).toBe('<mark>LM</mark>358')
  })
})
