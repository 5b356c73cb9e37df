/** The browser's place sheet: a name field, the position once read, "确定" and "取消". */
import type { Position } from '../location'
import { styled } from '../styledElement'
import { PICK_CANCELLED, type PickedPlace } from './picked'

export const PLACE_NAME_PLACEHOLDER = '输入地点名称'
export const CONFIRM_TEXT = '确定'
export const CANCEL_TEXT = '取消'
export const LOCATING_TEXT = '正在获取位置…'
export const NO_POSITION_TEXT = '无法获取当前位置'

/**
 * Settles through `close`, whichever comes first: confirm, cancel, a tap on the backdrop or a
 * failed position.
 */
export function pickPlace(position: Promise<Position>): Promise<PickedPlace> {
  document.querySelector('.place-sheet')?.remove()
  return new Promise((resolve, reject) => {
    const layer = styled('div', { position: 'fixed', inset: '0', zIndex: '3000', background: 'rgba(0,0,0,.45)', display: 'flex', alignItems: 'flex-end', justifyContent: 'center' })
    layer.className = 'place-sheet'
    layer.setAttribute('role', 'dialog')
    layer.setAttribute('aria-label', '所在位置')
    const panel = styled('div', { width: 'min(100vw, 480px)', background: '#fff', borderRadius: '12px 12px 0 0', padding: '20px 16px', boxSizing: 'border-box' })
    const input = styled('input', { width: '100%', boxSizing: 'border-box', padding: '10px 12px', border: '1px solid #ddd', borderRadius: '8px', fontSize: '15px' })
    input.placeholder = PLACE_NAME_PLACEHOLDER
    input.maxLength = 50
    const where = styled('p', { margin: '10px 0 16px', fontSize: '13px', color: '#999' }, LOCATING_TEXT)
    const confirm = styled('button', { display: 'block', width: '100%', padding: '12px', border: '0', borderRadius: '22px', fontSize: '15px', background: '#e93323', color: '#fff' }, CONFIRM_TEXT)
    confirm.type = 'button'
    confirm.disabled = true
    const cancel = styled('button', { display: 'block', width: '100%', margin: '8px 0 0', padding: '12px', border: '0', borderRadius: '22px', fontSize: '15px', background: '#f2f2f2', color: '#333' }, CANCEL_TEXT)
    cancel.type = 'button'
    let read: Position | undefined
    // Run when the position arrives and on each input, as either may come last. A name of spaces
    // alone trims to "" and keeps the button disabled.
    const ready = () => (confirm.disabled = !read || input.value.trim() === '')
    // May be called again after the pick has settled: removing a detached layer does nothing, and
    // a promise ignores every settlement after its first.
    const close = (outcome: PickedPlace | undefined) => {
      layer.remove()
      if (outcome) resolve(outcome)
      else reject(PICK_CANCELLED)
    }
    // The position can still settle after the user has cancelled; it then only writes to detached
    // elements or rejects a settled promise.
    position.then(
      (fix) => {
        read = fix
        // Rounded for display only, so 1 reads "1.00000"; the confirm handler passes on the
        // numbers as read.
        where.textContent = `${fix.latitude.toFixed(5)}, ${fix.longitude.toFixed(5)}`
        ready()
      },
      () => {
        where.textContent = NO_POSITION_TEXT
        close(undefined)
      },
    )
    input.addEventListener('input', ready)
    // The `read` test also narrows the type; only the name and the two coordinates leave the
    // sheet.
    confirm.addEventListener('click', () => read && close({ name: input.value.trim(), latitude: read.latitude, longitude: read.longitude }))
    cancel.addEventListener('click', () => close(undefined))
    // Clicks inside the panel bubble up to the layer, so the target is compared to let only the
    // backdrop cancel.
    layer.addEventListener('click', (event) => event.target === layer && close(undefined))
    panel.append(input, where, confirm, cancel)
    layer.append(panel)
    document.body.append(layer)
    // Comes after the append, since an element outside the document cannot take focus.
    input.focus()
  })
}
