/*
 * Renders the settle-in form empty and unlocked, and checks which labels carry the required star.
 * The star is looked for inside the label's own row, so a neighbour's star cannot make a case
 * pass.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { TextEditingController } from '../../../../ui/textEditingController';
import { noPhotos, REGION_PLACEHOLDER } from '../settleInRules';
import { SettleInFormView } from './SettleInFormView';

const form = () =>
  render(
    <SettleInFormView
      userName={new TextEditingController()}
      mobile={new TextEditingController()}
      storeName={new TextEditingController()}
      address={new TextEditingController()}
      storeDesc=""
      onStoreDesc={vi.fn()}
      regionText={REGION_PLACEHOLDER}
      photos={noPhotos}
      locked={false}
      onRegion={vi.fn()}
      onAddPhoto={vi.fn()}
      onDeletePhoto={vi.fn()}
    />,
  );

/** The label's row: its text and, for a starred one, the star after it. */
const labelRow = (text: string) => {
  // Buttons are passed over, so text inside one is not taken for the label.
  const label = screen.getAllByText(text).find((el) => el.tagName !== 'BUTTON');
  if (!label) throw new Error(`no label ${text}`);
  // Without a star row the label itself is returned; the star query then finds null and the
  // assertion fails, as it should.
  return label.closest('.text-with-star') ?? label;
};

describe('the settle-in form', () => {
  // The logo is starred too, although `settleInProblem` lets a form without one pass.
  it.each([
    '申请人',
    '联系电话',
    '门店名称',
    '门店地址',
    '门店封面图',
    '门店Logo',
    '营业执照',
    '证件照正面',
    '证件照反面',
  ])('marks "%s" with the star', (text) => {
    form();
    expect(labelRow(text).querySelector('[aria-label="必填"]')).toHaveTextContent('*');
  });

  it('leaves the description without a star', () => {
    form();
    expect(screen.getByText('门店描述').closest('.text-with-star')).toBeNull();
  });
});
