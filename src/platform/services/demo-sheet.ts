// A bottom sheet drawn with plain DOM, for the labelled demo forms of phone services a browser lacks.

export interface DemoSheetButton {
  text: string
  /** "primary" is the filled button */
  kind?: 'primary' | 'plain'
  /**
   * The value the caller receives when this button is tapped. Two buttons sharing a role cannot be
   * told apart, since the choice carries nothing else.
   */
  role: string
}

export interface DemoSheetOptions {
  title: string
  /** Marks the sheet for tests and styling: `data-demo-sheet` */
  name: string
  /**
   * Shown as centred rows above `content`, with the buttons below both.
   */
  lines?: string[]
  content?: HTMLElement[]
  buttons: DemoSheetButton[]
}

/**
 * One sheet gives one choice: the first tap or `choose` call settles it and later ones are
 * ignored. Choosing does not close the sheet, so the caller can show a busy state first and then
 * has to call `close`.
 */
export interface DemoSheet {
  root: HTMLElement
  /** Resolves with the role of the first button tapped. */
  choice(): Promise<string>
  /** Chooses `role` as if its button were tapped (nothing once a choice was made) */
  choose(role: string): void
  setBusy(busy: boolean, text?: string): void
  close(): void
}

const PRIMARY = '#ee0a24'

function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: string,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag)
  node.style.cssText = style
  // textContent keeps any markup in the caller's text as plain characters.
  if (text !== undefined) node.textContent = text
  return node
}

export function openDemoSheet(o: DemoSheetOptions): DemoSheet {
  const root = el(
    'div',
    'position:fixed;inset:0;z-index:3000;background:rgba(0,0,0,.5);display:flex;align-items:flex-end',
  )
  root.dataset.demoSheet = o.name
  const panel = el(
    'div',
    'width:100%;box-sizing:border-box;background:#fff;border-radius:16px 16px 0 0;padding:20px 16px calc(16px + env(safe-area-inset-bottom));font-size:14px;color:#323233',
  )
  panel.setAttribute('role', 'dialog')
  panel.setAttribute('aria-modal', 'true')
  panel.setAttribute('aria-label', o.title)
  panel.appendChild(el('div', 'font-size:17px;font-weight:600;text-align:center;margin-bottom:6px', o.title))
  panel.appendChild(
    el(
      'div',
      'font-size:12px;color:#969799;text-align:center;margin-bottom:14px',
      '演示环境，不连接真实服务',
    ),
  )
  for (const line of o.lines ?? []) {
    const row = el('div', 'text-align:center;margin:6px 0', line)
    row.dataset.demoLine = ''
    panel.appendChild(row)
  }
  for (const node of o.content ?? []) panel.appendChild(node)
  const bar = el('div', 'display:flex;gap:12px;margin-top:18px')
  const buttons: HTMLButtonElement[] = []
  // The Promise executor runs at once, so `pick` is already the real resolve before any button
  // exists; the empty function is just a starting value.
  let pick: (role: string) => void = () => {}
  const picked = new Promise<string>((resolve) => (pick = resolve))
  let chosen = false
  for (const b of o.buttons) {
    const primary = b.kind === 'primary'
    const button = el(
      'button',
      `flex:1;height:44px;border-radius:22px;font-size:15px;cursor:pointer;border:1px solid ${primary ? PRIMARY : '#dcdee0'};background:${primary ? PRIMARY : '#fff'};color:${primary ? '#fff' : '#323233'}`,
      b.text,
    )
    button.type = 'button'
    button.dataset.role = b.role
    button.addEventListener('click', () => {
      if (chosen || button.disabled) return
      chosen = true
      pick(b.role)
    })
    buttons.push(button)
    bar.appendChild(button)
  }
  panel.appendChild(bar)
  root.appendChild(panel)
  document.body.appendChild(root)
  return {
    root,
    choice: () => picked,
    choose(role) {
      // Unlike a tap, this also works while the buttons are busy, as it checks `chosen` alone.
      if (chosen) return
      chosen = true
      pick(role)
    },
    setBusy(busy, text) {
      // `buttons` was filled in the order of `o.buttons`, so index i means the same entry in both.
      for (const [i, button] of buttons.entries()) {
        button.disabled = busy
        button.style.opacity = busy ? '0.6' : ''
        // Busy with a text shows that text on a primary button; busy without one, or no longer
        // busy, puts the configured label back.
        if (o.buttons[i].kind === 'primary') button.textContent = busy && text ? text : o.buttons[i].text
      }
    },
    close() {
      // Only the DOM goes: a choice still pending stays unsettled, so code awaiting it continues
      // only if `choose` is called.
      root.remove()
    },
  }
}
