/*
 * Overlays a real input element on the canvas while an edit box is being edited. Installing
 * registers a host on `EditBox`; its `begin` builds, positions and focuses the field, whose events
 * feed text, submit and blur back to the box, and its `end` removes it. At most one field is open
 * at a time, held in a variable that the host and the uninstaller share.
 */
import { Camera } from '../../camera/Camera';
import { view as appView, type View } from '../../camera/View';
import { boundsOf } from '../../geom/vec2';
import { EditBox, type TextInputHost } from '../EditBox';

/**
 * The browser's edit box host: while a box is edited, an <input> lies over it on the page, and what
 * the player types goes into the box. Returns a function that uninstalls it.
 */
export function installDomTextInput(canvas: HTMLCanvasElement, view: View = appView): () => void {
  let field: HTMLInputElement | null = null;

  const close = () => {
    // Cleared before removal, since removing a focused field can fire its blur listener, and a
    // nested close must find nothing.
    const open = field;
    field = null;
    open?.remove();
  };

  const host: TextInputHost = {
    begin(box) {
      close();
      const input = document.createElement('input');
      field = input;
      input.type = 'text';
      input.inputMode = box.inputMode === 'numeric' ? 'numeric' : 'text';
      input.value = box.string;
      input.placeholder = box.placeholder;
      // A negative limit means unlimited; the DOM throws if given one.
      if (box.maxLength >= 0) input.maxLength = box.maxLength;
      place(input, box, canvas, view);
      input.addEventListener('input', () => {
        box.typeText(input.value);
        // Shows the text the box kept; equal text is not reassigned, which could move the caret.
        if (input.value !== box.string) input.value = box.string;
      });
      input.addEventListener('keydown', (e) => {
        if (e.key === 'Enter') box.submit();
      });
      input.addEventListener('blur', () => box.blur());
      document.body.appendChild(input);
      input.focus();
    },
    end() {
      close();
    },
  };

  EditBox.host = host;
  return () => {
    // A host installed later stays in place.
    if (EditBox.host === host) EditBox.host = null;
    close();
  };
}

/** Lays the field over the box's on-screen rectangle. */
function place(input: HTMLInputElement, box: EditBox, canvas: HTMLCanvasElement, view: View): void {
  const node = box.node;
  const b = node.getLocalBounds();
  const m = node.getWorldMatrix();
  const corners = [
    { x: b.x, y: b.y },
    { x: b.x + b.width, y: b.y + b.height },
  ].map((p) => Camera.worldToScreenFor(node, m.apply(p)) ?? { x: 0, y: 0 });
  const onScreen = boundsOf(corners.map((p) => view.designToFrame(p)));
  // Viewport coordinates, matching the fixed position below.
  const page = canvas.getBoundingClientRect();
  // Font size 20 at view scale 1.5 and zoom 2 gives 60px.
  const zoom = Camera.findCamera(node)?.zoomRatio ?? 1;
  Object.assign(input.style, {
    position: 'fixed',
    left: `${page.left + onScreen.x}px`,
    top: `${page.top + onScreen.y}px`,
    width: `${onScreen.width}px`,
    height: `${onScreen.height}px`,
    fontSize: `${box.fontSize * view.getScale() * zoom}px`,
    boxSizing: 'border-box',
    margin: '0',
    zIndex: '10',
  });
}
