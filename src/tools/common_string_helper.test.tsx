/*
 * Checks the address and number tests and the input filters of `CommonStringHelper`. The first two
 * tables call the static checks directly. The filter tests go through a rendered `FormattedInput`
 * with a `TextEditingController`, so they also cover when the widget applies the filters and what
 * text reaches the controller.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { FormattedInput } from '../widget/formatted_input';
import { TextEditingController } from '../util/text_editing';
import { CommonStringHelper, visibleCharacters } from './common_string_helper';

describe('CommonStringHelper.isIP', () => {
  it.each([
    ['1.1.1.1', true],
    ['255.255.255.255', true],
    ['1.1.1.1000000000', false],
    ['1.1.1', false],
    ['0.1.2.3', false],
    ['00.1.2.3', true],
    ['010.001.1.1', true],
    ['1.2.3.256', false],
    ['1.2.3.04', true],
    ['10.20.30', false],
    ['1.2.3.4.5', false],
    ['1..22.33', false],
    ['1_2.3.4.5', false],
    ['1.2.3.-4', false],
    ['1.2.3. 4', false],
    ['1.2.3.a', false],
    ['١.٢.٣.٤٥٦', false],
  ])('%s -> %s', (text, ok) => expect(CommonStringHelper.isIP(text)).toBe(ok));
});

describe('CommonStringHelper.isNumber', () => {
  // The title uses %j, which quotes the text, so the empty string and the stray spaces can be told
  // apart in the results.
  it.each([
    ['8000', true],
    ['80_00', true],
    ['_', true],
    ['', false],
    ['-1', false],
    [' 1', false],
    ['1 ', false],
    ['1.5', false],
  ])('%j -> %s', (text, ok) => expect(CommonStringHelper.isNumber(text)).toBe(ok));
});

function field(formatters: typeof CommonStringHelper.deviceNameList) {
  const controller = new TextEditingController();
  render(<FormattedInput aria-label="field" controller={controller} inputFormatters={formatters} />);
  return { controller, input: screen.getByRole<HTMLInputElement>('textbox', { name: 'field' }) };
}

describe('input filters', () => {
  it('are made once and shared', () => {
    // `toBe` compares identity: the getter must hand out the same cached array on each read, not
    // an equal new one.
    expect(CommonStringHelper.deviceNameList).toBe(CommonStringHelper.deviceNameList);
    expect(CommonStringHelper.numberFormatterList).toHaveLength(1);
  });

  it.each([
    { list: 'numberFormatterList', typed: '12a3', kept: '123' },
    { list: 'deviceNameList', typed: 'a/b', kept: 'ab' },
    { list: 'deviceNameList', typed: 'x:<>|$"”“\\y', kept: 'xy' },
  ] as const)('typing $typed into a $list field leaves $kept', async ({ list, typed, kept }) => {
    const { controller, input } = field(CommonStringHelper[list]);
    await userEvent.type(input, typed);
    expect(input.value).toBe(kept);
    expect(controller.text).toBe(kept);
  });

  it('a pasted name keeps its first 63 visible characters', async () => {
    const { input } = field(CommonStringHelper.deviceNameList);
    input.focus();
    await userEvent.paste('n'.repeat(70));
    expect(input.value).toBe('n'.repeat(63));
    // Each family is one visible character but five code points, three emoji and two joiners. A
    // limit counted in code points would cut inside the thirteenth family.
    const emoji = '👨‍👩‍👧'.repeat(64);
    fireEvent.change(input, { target: { value: emoji } });
    expect(visibleCharacters(input.value)).toHaveLength(63);
    expect(input.value).toBe('👨‍👩‍👧'.repeat(63));
  });

  it('waits for the end of a composition before filtering', () => {
    const { controller, input } = field(CommonStringHelper.deviceNameList);
    fireEvent.compositionStart(input);
    fireEvent.change(input, { target: { value: 'ni/' } });
    expect(input.value).toBe('ni/');
    expect(controller.text).toBe('');
    // The value is set without a change event, so the end of the composition alone has to get the
    // text filtered and into the controller.
    input.value = '你/';
    fireEvent.compositionEnd(input);
    expect(input.value).toBe('你');
    expect(controller.text).toBe('你');
  });
});
