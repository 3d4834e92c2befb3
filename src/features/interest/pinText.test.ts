/*
 * Checks that real digits can be recovered from a field that shows only bullets. The first table
 * gives `nextPin` one edit at a time, with the text and caret already written out. The second
 * plays key sequences on `Field`, a small model of a browser input, where the PIN, masked text and
 * caret from one edit are the starting point of the next. A digit put in the wrong place early on
 * therefore shows in the final PIN.
 */
import { nextPin, PIN_MASK } from './pinText';

const masked = (count: number) => PIN_MASK.repeat(count);

describe('one edit, read from the text and the caret the browser left', () => {
  test.each<[string, string, string, number, string, number]>([
    // label, PIN before, text after the edit, caret after it, PIN after, caret once masked again
    ['a first digit', '', '1', 1, '1', 1],
    ['a digit at the end', '12', `${masked(2)}3`, 3, '123', 3],
    ['a digit at the start', '12', `5${masked(2)}`, 1, '512', 1],
    ['a digit in the middle', '12', `${masked(1)}5${masked(1)}`, 2, '152', 2],
    ['a fifth digit, refused', '1234', `${masked(2)}5${masked(2)}`, 3, '1234', 2],
    ['a backspace at the end', '123', masked(2), 2, '12', 2],
    ['a backspace in the middle', '1234', masked(3), 1, '134', 1],
    ['a forward delete at the start', '1234', masked(3), 0, '234', 0],
    ['a selection deleted', '1234', masked(2), 1, '14', 1],
    ['a selection replaced by a digit', '1234', `${masked(1)}7${masked(1)}`, 2, '174', 2],
    ['all erased', '1234', '', 0, '', 0],
    ['all replaced by a paste', '12', '9876', 4, '9876', 4],
    ['a paste with spaces and letters', '', ' 12 a3-4 ', 9, '1234', 4],
    ['a paste longer than the room left', '12', `${masked(1)}98765${masked(1)}`, 6, '1982', 3],
    ['a letter typed', '12', `${masked(2)}x`, 3, '12', 2],
    ['a letter over a selection', '1234', `${masked(1)}x${masked(1)}`, 2, '14', 1],
    ['bullets pasted in', '12', masked(4), 4, '12', 2],
    ['a caret beyond the text', '1', `${masked(1)}2`, 9, '12', 2],
  ])('%s', (_label, pin, shown, caret, expectedPin, expectedCaret) => {
    // Paste longer than the room left: in `•98765•` with the caret at 6, one bullet is kept on
    // each side, leaving 4 - 1 - 1 = 2 places. Only 98 is taken, giving 1982 with the caret at 1 +
    // 2 = 3.
    expect(nextPin(pin, shown, caret)).toEqual({ pin: expectedPin, caret: expectedCaret });
  });
});

/** The field as a browser edits it: its text and its selection, the PIN the app keeps, masked after each edit. */
class Field {
  /**
   * Between edits `text` holds one bullet for each digit of `pin`, so a position in the text is
   * also a position in the PIN.
   */
  pin = '';
  text = '';
  start = 0;
  end = 0;

  private replace(from: number, to: number, inserted: string): void {
    this.text = this.text.slice(0, from) + inserted + this.text.slice(to);
    // The caret passed is the end of the inserted text, as a browser leaves it; a deletion inserts
    // nothing, so it is `from`.
    const edit = nextPin(this.pin, this.text, from + inserted.length);
    this.pin = edit.pin;
    this.text = masked(edit.pin.length);
    this.start = this.end = edit.caret;
  }

  press(key: string): void {
    const collapsed = this.start === this.end;
    if (key === 'Home') this.start = this.end = 0;
    else if (key === 'End') this.start = this.end = this.text.length;
    else if (key === 'ArrowLeft') this.start = this.end = Math.max(0, this.start - 1);
    else if (key === 'ArrowRight') this.start = this.end = Math.min(this.text.length, this.end + 1);
    else if (key === 'SelectAll') [this.start, this.end] = [0, this.text.length];
    else if (key === 'Backspace') {
      if (!collapsed) this.replace(this.start, this.end, '');
      else if (this.start > 0) this.replace(this.start - 1, this.start, '');
    } else if (key === 'Delete') {
      if (!collapsed) this.replace(this.start, this.end, '');
      else if (this.start < this.text.length) this.replace(this.start, this.start + 1, '');
    } else this.replace(this.start, this.end, key);
  }

  select(start: number, end: number): void {
    [this.start, this.end] = [start, end];
  }
}

describe('the digits keep in step with any sequence of edits', () => {
  test.each<[string, (field: Field) => void, string]>([
    [
      'typed, then the first erased with Home and Delete, then one added at the end',
      (field) => {
        for (const key of ['1', '2', '3', '4', 'Home', 'Delete', 'End', '5']) field.press(key);
      },
      '2345',
    ],
    [
      'a digit slipped in after the first',
      (field) => {
        for (const key of ['1', '2', 'Home', 'ArrowRight', '5']) field.press(key);
      },
      '152',
    ],
    [
      'the middle two replaced by typing over them',
      (field) => {
        for (const key of ['1', '2', '3', '4']) field.press(key);
        field.select(1, 3);
        // Typing 8 over the selection gives `•8•`, so 184 with the caret at 2; 9 then goes in
        // there and gives 1894.
        for (const key of ['8', '9']) field.press(key);
      },
      '1894',
    ],
    [
      'a backspace in the middle, then the digit typed again',
      (field) => {
        for (const key of ['1', '2', '3', '4', 'ArrowLeft', 'ArrowLeft', 'Backspace', '7']) field.press(key);
      },
      '1734',
    ],
    [
      'everything selected and a paste',
      (field) => {
        for (const key of ['1', '2', '3', 'SelectAll', '4 3 2 1']) field.press(key);
      },
      '4321',
    ],
    [
      'a fifth digit at the start, refused, then the last erased',
      (field) => {
        // The 9 finds four digits kept after it and no room, so the PIN stays 1234 and the caret
        // 0. End then moves past the 4, which Backspace erases.
        for (const key of ['1', '2', '3', '4', 'Home', '9', 'End', 'Backspace']) field.press(key);
      },
      '123',
    ],
  ])('%s', (_label, edit, expected) => {
    const field = new Field();
    edit(field);
    expect(field.pin).toBe(expected);
    expect(field.text).toBe(masked(expected.length));
  });
});
