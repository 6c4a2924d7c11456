/*
 * Checks, through the computed styles of rendered elements, which paddings win when a caller's
 * style meets the kit's own. Two tables feed styles to `Paragraph` and `Caption`, and `block`
 * reads back the resulting top and bottom padding. A last test makes sure that a tag and a plain
 * paragraph carry no inline style, so their looks come from classes.
 */
import { render, screen } from '@testing-library/react';
import React from 'react';
import { StyleSheet } from 'react-native';
import { pixelSizeVertical } from '../../theme';
import Tag from '../image/Tag';
import Caption from './Caption';
import Paragraph from './Paragraph';

const px = (value: number) => `${value}px`;
/**
 * The pair is top, then bottom, the order of each `want`. `getByText` throws on two matches, so an
 * earlier case's render must be gone first.
 */
const block = (text: string) => {
  const style = getComputedStyle(screen.getByText(text));
  return [style.paddingTop, style.paddingBottom];
};
const sheet = StyleSheet.create({ vertical: { paddingVertical: 10 }, all: { padding: 10 } });

// The kit's texts draw their faces and paddings as shared classes; what a caller's style does
// beside them must stay what it did beside the same paddings written inline.
describe('kit texts on the web', () => {
  // An inline `paddingTop: 10` replaces only the top, giving 10px above and the paragraph's own
  // `pixelSizeVertical(3)` below.
  it.each([
    ['no style', undefined, [px(pixelSizeVertical(1)), px(pixelSizeVertical(3))]],
    [
      'an inline vertical padding',
      { paddingVertical: 10 },
      [px(pixelSizeVertical(1)), px(pixelSizeVertical(3))],
    ],
    [
      'a compiled vertical padding',
      sheet.vertical,
      [px(pixelSizeVertical(1)), px(pixelSizeVertical(3))],
    ],
    ['an inline padding', { padding: 10 }, ['10px', '10px']],
    ['a compiled padding', sheet.all, [px(pixelSizeVertical(1)), px(pixelSizeVertical(3))]],
    ['an inline top padding', { paddingTop: 10 }, ['10px', px(pixelSizeVertical(3))]],
  ])('a paragraph given %s keeps the paddings it had', (_case, style, want) => {
    render(<Paragraph style={style}>Body</Paragraph>);
    expect(block('Body')).toEqual(want);
  });

  it.each([
    ['no style', undefined, [px(pixelSizeVertical(2)), px(pixelSizeVertical(2))]],
    [
      'an inline vertical padding',
      { paddingVertical: 10 },
      [px(pixelSizeVertical(2)), px(pixelSizeVertical(2))],
    ],
    ['an inline padding', { padding: 10 }, ['10px', '10px']],
  ])('a caption given %s keeps the paddings it had', (_case, style, want) => {
    render(<Caption style={style}>Small</Caption>);
    expect(block('Small')).toEqual(want);
  });

  it('sets no inline style on a tag, its label or a caller-less paragraph', () => {
    render(
      <>
        <Tag status="warning">3</Tag>
        <Paragraph type="bold">Plain</Paragraph>
      </>,
    );
    const label = screen.getByText('3');
    for (const node of [label, label.parentElement!, screen.getByText('Plain')])
      expect(node.getAttribute('style')).toBeNull();
    // With inline styles ruled out above, the label's capitals can only come from a stylesheet
    // rule.
    expect(getComputedStyle(label).textTransform).toBe('uppercase');
  });
});
