import { devLog } from '../platform/devLog'

export const LAUNCH_FAILED_MESSAGE = 'The app could not be loaded.'
export const RELOAD = 'Reload'

/**
 * Over the launch screen, which takes no taps: the word that the user interface's code did not
 * arrive, and a button that loads the app again. Plain elements: the views' code may be what failed.
 */
export function showLaunchFailure(error: unknown): void {
  devLog(`The user interface did not load: ${String(error)}`)
  const notice = document.createElement('div')
  notice.setAttribute('role', 'alert')
  Object.assign(notice.style, {
    position: 'fixed',
    left: '16px',
    right: '16px',
    bottom: '32px',
    padding: '16px',
    borderRadius: '4px',
    background: '#323232',
    color: '#ffffff',
    font: '14px/20px Roboto, sans-serif',
    display: 'flex',
    alignItems: 'center',
    gap: '16px',
    boxShadow: '0 3px 5px rgba(0, 0, 0, 0.3)',
  })
  const message = document.createElement('span')
  message.style.flex = '1'
  message.textContent = LAUNCH_FAILED_MESSAGE
  const reload = document.createElement('button')
  reload.type = 'button'
  reload.textContent = RELOAD
  Object.assign(reload.style, {
    border: 'none',
    background: 'transparent',
    color: '#bb86fc',
    font: '500 14px/20px Roboto, sans-serif',
    textTransform: 'uppercase',
    padding: '8px',
    cursor: 'pointer',
  })
  reload.addEventListener('click', () => location.reload())
  notice.append(message, reload)
  document.body.append(notice)
}
