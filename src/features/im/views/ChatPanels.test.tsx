/*
 * Renders the phrases panel with a single phrase and with the full quick-reply list, checking that
 * the rows keep the list's order and that a tap passes on the row's text.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { PhrasesPanel } from './ChatPanels';
import { phrasesList } from '../input/phrases';

describe('PhrasesPanel', () => {
  it.each([
    ['one phrase', ['稍等，马上回复您']],
    ['the quick replies', [...phrasesList]],
  ])('shows and hands on every phrase of %s', (_, phrases) => {
    const onPick = vi.fn();
    render(<PhrasesPanel phrases={phrases} onPick={onPick} />);
    const rows = screen.getAllByRole('button');
    expect(rows.map((r) => r.textContent)).toEqual(phrases);
    // The last row is the one a cut-off list would lose.
    fireEvent.click(rows[rows.length - 1]);
    expect(onPick).toHaveBeenCalledTimes(1);
    expect(onPick).toHaveBeenCalledWith(phrases[phrases.length - 1]);
  });
});
