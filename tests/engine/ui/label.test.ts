/*
 * Checks text measuring, line wrapping and the label's overflow modes, which build on each other:
 * measured widths decide the line breaks, and the lines decide the node size or the font size. The
 * expected numbers rest on two widths at font size 20, 11 for a narrow character and 20 for a wide
 * one, and on a line height of 24. Labels are read without stepping a frame, so the layout has to
 * be up to date as soon as a property is read.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../../../src/engine/core/Node';
import { createHarness, type Harness } from '../../../src/engine/testing/harness';
import { Label } from '../../../src/engine/ui/Label';
import { type Overflow, wrapText } from '../../../src/engine/ui/textLayout';
import { measureText } from '../../../src/engine/ui/textMetrics';

let h: Harness;
beforeEach(() => {
  h = createHarness();
});
afterEach(() => h.dispose());

/** A label at font size 20, line height 24; a box size is given after the overflow, as 'none' resizes. */
function label(text: string, overflow: Overflow = 'none', width = 0, height = 0) {
  const node = new Node('lab');
  const lab = node.addComponent(Label);
  lab.overflow = overflow;
  if (overflow !== 'none') node.setContentSize(width, height);
  lab.fontSize = 20;
  lab.lineHeight = 24;
  lab.string = text;
  h.scene.addChild(node);
  return lab;
}

describe('text metrics', () => {
  it.each([
    ['', 0],
    ['abc', 33],
    ['资源不足！', 100],
    ['HP 100/100', 110],
    ['第3天', 51],
  ])('measures %j at font size 20 as %d', (text, width) => {
    // Widths add up per character: '第3天' is 20 + 11 + 20 = 51, and a space or slash counts 11 like
    // a letter.
    expect(measureText(text, 20)).toBeCloseTo(width, 9);
  });
});

describe('wrapping', () => {
  it.each([
    ['breaks between words, dropping the space', 'aaa bbb', 70, ['aaa', 'bbb']],
    ['keeps words that fit together', 'aa bb cc', 80, ['aa bb', 'cc']],
    ['breaks anywhere between wide characters', '资源不足资源', 40, ['资源', '不足', '资源']],
    ['breaks a word only when it alone is too wide', 'ab abcdefgh', 50, ['ab', 'abcd', 'efgh']],
    ['always breaks at newlines', 'a\nb', 1000, ['a', 'b']],
    ['puts a character wider than the line on a line of its own', '资资', 5, ['资', '资']],
  ])('%s', (_, text, width, lines) => {
    // 'aaa bbb' needs 77 and breaks at 70, while 'aa bb' needs 55 and stays together at 80. A lone
    // word splits where the next character would overflow: 'abcd' is 44, a fifth letter would make
    // 55 against 50.
    expect(wrapText(text, 20, width)).toEqual(lines);
  });
});

describe('label overflow', () => {
  it("'none' sizes the node to the text, one line per paragraph", () => {
    const lab = label('ab\n资源不足');
    expect(lab.lines).toEqual(['ab', '资源不足']);
    // The widest line sets the width, 4 × 20 = 80, and two lines give 2 × 24 = 48.
    expect([lab.node.width, lab.node.height]).toEqual([80, 48]);
    lab.string = 12345;
    expect(lab.string).toBe('12345');
    expect([lab.node.width, lab.node.height]).toEqual([55, 24]);
  });

  it("'clamp' keeps the box and wraps at its width", () => {
    const lab = label('aaa bbb ccc', 'clamp', 70, 24);
    // Three lines would need a height of 72, yet the box stays at 24: clamping limits the node,
    // not the list of lines.
    expect(lab.lines).toEqual(['aaa', 'bbb', 'ccc']);
    expect([lab.node.width, lab.node.height]).toEqual([70, 24]);
    lab.enableWrapText = false;
    expect(lab.lines).toEqual(['aaa bbb ccc']);
  });

  it("'shrink' lowers the font size until the text fits, never raising it", () => {
    const lab = label('资源不足资源不足', 'shrink', 100, 40);
    lab.enableWrapText = false;
    // Eight wide characters take 160 on one line, so fitting 100 needs 20 × 100 / 160 = 12.5. The
    // lower bound makes sure the result is close to the largest size that fits.
    expect(lab.actualFontSize).toBeLessThanOrEqual(12.5);
    expect(lab.actualFontSize).toBeGreaterThan(12.4);
    expect(lab.measuredWidth).toBeLessThanOrEqual(100);

    lab.enableWrapText = true;
    const layout = lab.getLayout();
    expect(layout.width).toBeLessThanOrEqual(100);
    expect(layout.height).toBeLessThanOrEqual(40);
    expect(layout.lines).toHaveLength(2); // two lines of 48 × scale fit 40 at up to 5/6 of the size
    // At 5/6 of the size a character is 16.67 wide, so six fill the width of 100 and two go to the
    // second line.
    expect(layout.fontSize).toBeCloseTo(50 / 3, 2);

    lab.string = 'ok';
    // The size is worked out from fontSize again for the new text, so an earlier shrink does not
    // stick.
    expect(lab.actualFontSize).toBe(20);
  });

  it("'resize-height' wraps at the width and gives the node the text's height, also after a resize", () => {
    const lab = label('aaa bbb ccc', 'resize-height', 70, 0);
    expect(lab.node.height).toBe(72);
    lab.node.width = 200;
    // The text is 121 wide, so at 200 it needs one line instead of three.
    expect(lab.node.height).toBe(24);
  });

  it('bumps the render version when what it draws changes', () => {
    const lab = label('a');
    const before = lab.node.renderVersion;
    lab.horizontalAlign = 'left';
    lab.string = 'b';
    // Two changes must give at least two bumps, so neither setter can go unnoticed by drawing.
    expect(lab.node.renderVersion).toBeGreaterThan(before + 1);
  });
});
