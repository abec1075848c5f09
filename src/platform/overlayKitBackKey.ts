import { inject, onBeforeUnmount, onDeactivated, watch, type SetupContext } from 'vue'
import { Popup } from 'vant'
import { BACK_KEY_OWNER, catchBackKey, type LetGo } from './backKey'

interface PopupProps {
  show: boolean
  overlay: boolean
  closeOnPopstate: boolean
  beforeClose?: (why: LetGo) => unknown
}

type Setup = (props: PopupProps, context: SetupContext) => unknown

/**
 * Closes the pop-up as its own close button would: through its guard (told why, so a dialog can
 * tell the back key from its buttons), then `update:show`.
 */
function requestClose(props: PopupProps, emit: SetupContext['emit'], why: LetGo): void {
  const close = () => emit('update:show', false)
  if (!props.beforeClose) return close()
  const answer = props.beforeClose(why)
  if (answer instanceof Promise)
    void answer.then(
      (ok) => ok && close(),
      () => undefined,
    )
  else if (answer) close()
}

let patched = false

/**
 * Every pop-up of the view kit over a dimmed ground (sheets, pickers, calendars and dialogs are
 * such pop-ups inside) takes the back key while it shows and closes as its cancel; toasts and
 * bubbles have no ground and let it pass. The kit's own `closeOnPopstate` is kept off: it closes
 * every pop-up at any history move and calls no dialog back.
 */
export function popupsTakeBackKey(): void {
  if (patched) return
  patched = true
  const popup = Popup as unknown as { setup: Setup }
  const setup = popup.setup
  popup.setup = (props, context) => {
    const owner = inject(BACK_KEY_OWNER, undefined)
    let release: (() => void) | undefined
    const letGo = () => {
      release?.()
      release = undefined
    }
    watch(
      () => props.show && props.overlay,
      (show) => {
        if (!show) letGo()
        else release ??= catchBackKey((why) => requestClose(props, context.emit, why), owner)
      },
      { immediate: true },
    )
    onDeactivated(letGo)
    onBeforeUnmount(letGo)
    const quiet = new Proxy(props, {
      get: (target, key) => (key === 'closeOnPopstate' ? false : Reflect.get(target, key)),
    })
    return setup(quiet, context)
  }
}
