/*
 * Drives an EditBox through the engine harness and checks which events it emits, how it filters
 * text and when its labels show. The harness and the log are rebuilt before a test, and the
 * listeners that editBox() attaches append "type:text" entries, so one array records both the
 * order of events and the text at that moment.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../../../src/engine/core/Node';
import { createHarness, type Harness } from '../../../src/engine/testing/harness';
import { EditBox, type TextInputHost } from '../../../src/engine/ui/EditBox';

let h: Harness;
let log: string[];
beforeEach(() => {
  h = createHarness();
  log = [];
});
afterEach(() => h.dispose());

function editBox(): EditBox {
  const node = new Node('editbox');
  node.setContentSize(200, 50);
  node.setPosition(360, 640);
  const box = node.addComponent(EditBox);
  box.placeholder = 'day';
  for (const type of ['editing-did-began', 'text-changed', 'editing-did-ended', 'editing-return']) {
    node.on(type, (b: EditBox) => log.push(`${type}:${b.string}`));
  }
  h.scene.addChild(node);
  return box;
}

describe('edit box', () => {
  it('starts editing on a tap and reports typing and the end', () => {
    const box = editBox();
    h.tap(box.node);
    expect(box.isFocused()).toBe(true);
    box.typeText('12');
    box.submit();
    // Submitting reports the return first and the end of editing second, both carrying the
    // finished text.
    expect(log).toEqual([
      'editing-did-began:',
      'text-changed:12',
      'editing-return:12',
      'editing-did-ended:12',
    ]);
    expect(box.isFocused()).toBe(false);
  });

  it('keeps number characters in numeric mode and cuts the text to its maximum length', () => {
    const box = editBox();
    box.inputMode = 'numeric';
    box.maxLength = 3;
    // Letters must not count towards the limit: dropping them leaves 1234, which is cut to 123.
    // Cutting first would leave a1b and so only 1.
    h.type(box.node, 'a1b2c3d4');
    expect(box.string).toBe('123');
    box.string = 'abcdef'; // set by code: cut, no event
    // Letters survive although the mode is still numeric: the character filter applies to typing,
    // the length limit to assignments too.
    expect(box.string).toBe('abc');
    expect(log.filter((e) => e.startsWith('text-changed'))).toEqual(['text-changed:123']);
  });

  it('shows the placeholder while empty and hides both labels under a host field', () => {
    const box = editBox();
    expect([box.textLabel!.node.active, box.placeholderLabel!.node.active]).toEqual([false, true]);
    expect(box.placeholderLabel!.string).toBe('day');
    box.string = '5';
    expect([box.textLabel!.node.active, box.textLabel!.string]).toEqual([true, '5']);

    const opened: string[] = [];
    // With a host set, focusing hands it the box with its current text, hence '5' as the first
    // entry.
    const host: TextInputHost = { begin: (b) => opened.push(b.string), end: () => opened.push('end') };
    EditBox.host = host;
    box.focus();
    expect(box.textLabel!.node.active).toBe(false);
    box.node.active = false; // hiding the box ends editing
    expect(opened).toEqual(['5', 'end']);
    expect(log.at(-1)).toBe('editing-did-ended:5');
  });
});
