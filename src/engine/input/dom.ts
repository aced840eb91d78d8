import { view as appView, type View } from '../camera/View';
import type { InputSystem } from './InputSystem';
import { keyCodeOf } from './KeyCode';

/**
 * Browser glue: feeds the canvas's pointer events and the window's key events to the input system,
 * with pointer locations converted from the canvas to design space. Key presses typed into a text field
 * are left to it (their releases still pass, so no key stays held), and auto-repeat is not passed on. Returns a function that detaches it all.
 */
export function attachDomInput(
  canvas: HTMLCanvasElement,
  system: InputSystem,
  view: View = appView,
): () => void {
  canvas.style.touchAction = 'none';

  const locate = (e: PointerEvent) => {
    const rect = canvas.getBoundingClientRect();
    return view.frameToDesign(e.clientX - rect.left, e.clientY - rect.top);
  };
  const onDown = (e: PointerEvent) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    canvas.setPointerCapture?.(e.pointerId);
    const p = locate(e);
    system.pointerDown(e.pointerId, p.x, p.y);
    e.preventDefault();
  };
  const onMove = (e: PointerEvent) => {
    const p = locate(e);
    system.pointerMove(e.pointerId, p.x, p.y);
  };
  const onUp = (e: PointerEvent) => {
    const p = locate(e);
    system.pointerUp(e.pointerId, p.x, p.y);
  };
  const onCancel = (e: PointerEvent) => {
    const p = locate(e);
    system.pointerCancel(e.pointerId, p.x, p.y);
  };
  const typing = (e: KeyboardEvent) =>
    e.target instanceof HTMLInputElement || e.target instanceof HTMLTextAreaElement;
  const onKeyDown = (e: KeyboardEvent) => {
    const key = keyCodeOf(e.code);
    if (key === null || typing(e)) return;
    e.preventDefault();
    if (!e.repeat) system.keyDown(key);
  };
  const onKeyUp = (e: KeyboardEvent) => {
    const key = keyCodeOf(e.code);
    if (key !== null) system.keyUp(key);
  };

  canvas.addEventListener('pointerdown', onDown);
  canvas.addEventListener('pointermove', onMove);
  canvas.addEventListener('pointerup', onUp);
  canvas.addEventListener('pointercancel', onCancel);
  window.addEventListener('keydown', onKeyDown);
  window.addEventListener('keyup', onKeyUp);
  return () => {
    canvas.removeEventListener('pointerdown', onDown);
    canvas.removeEventListener('pointermove', onMove);
    canvas.removeEventListener('pointerup', onUp);
    canvas.removeEventListener('pointercancel', onCancel);
    window.removeEventListener('keydown', onKeyDown);
    window.removeEventListener('keyup', onKeyUp);
  };
}
