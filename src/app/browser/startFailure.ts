import { NET_FAILURE_TEXT } from '../../net/NetView';

/** Id of the panel, for browser tests. */
export const START_FAILURE_ID = 'start-failure';
/** Text of the panel's button. */
export const START_RETRY_TEXT = '重试';

/**
 * Shown when start-up itself failed (a code chunk of the renderer did not arrive because the
 * server went away mid-load): there is no renderer to draw the loading scene's panel with, so the
 * page says it in plain HTML, in the panel's words, and the button loads the page again.
 */
export function showStartFailure(parent: HTMLElement, reload: () => void = () => location.reload()): HTMLElement {
  document.getElementById(START_FAILURE_ID)?.remove();
  const doc = parent.ownerDocument;
  const panel = doc.createElement('div');
  panel.id = START_FAILURE_ID;
  panel.setAttribute('role', 'alertdialog');
  Object.assign(panel.style, {
    position: 'fixed', left: '50%', top: '46%', transform: 'translate(-50%, -50%)', width: 'min(86vw, 420px)',
    boxSizing: 'border-box', padding: '28px 24px 24px', borderRadius: '18px', textAlign: 'center',
    background: 'linear-gradient(#c8321f, #8f1414)', border: '4px solid #f5c04a', color: '#fff6dc',
    font: '20px/1.5 "Noto Sans SC", "PingFang SC", "Microsoft YaHei", sans-serif', zIndex: '10',
    boxShadow: '0 10px 30px rgba(0,0,0,0.45)',
  });
  const text = doc.createElement('p');
  text.textContent = NET_FAILURE_TEXT.ERROR;
  Object.assign(text.style, { margin: '0 0 22px' });
  const button = doc.createElement('button');
  button.type = 'button';
  button.textContent = START_RETRY_TEXT;
  Object.assign(button.style, {
    font: 'inherit', fontWeight: 'bold', fontSize: '20px', lineHeight: '1', padding: '12px 44px', borderRadius: '26px', border: '3px solid #7a2a10',
    background: 'linear-gradient(#ffe27a, #f0a020)', color: '#7a2a10', cursor: 'pointer',
  });
  button.addEventListener('click', () => {
    button.disabled = true;
    reload();
  });
  panel.append(text, button);
  parent.appendChild(panel);
  return panel;
}
