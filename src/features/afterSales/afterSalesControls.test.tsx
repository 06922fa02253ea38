/*
 * Tests the description box inside a small parent that owns its text, covering the length limit,
 * the counter and the read-only form.
 */
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { MultipleLinesTextField } from './MultipleLinesTextField';

/**
 * Holds the value as a real form would. Its button changes the text without going through the
 * box's onChange, which imitates text filled in by code.
 */
function Field({ initial = '', enabled = true }: { initial?: string; enabled?: boolean }) {
  const [text, setText] = useState(initial);
  return (
    <>
      <MultipleLinesTextField value={text} onChange={setText} enabled={enabled} />
      <button type="button" onClick={() => setText('无')}>
        fill
      </button>
    </>
  );
}

describe('the description box', () => {
  it('cuts input at 200 characters and counts the edits', () => {
    render(<Field />);
    const box = screen.getByLabelText('退款说明');
    // Setting the value from a script bypasses the textarea's maxLength, so this exercises the
    // slice in the change handler: 201 characters become 200.
    fireEvent.change(box, { target: { value: 'a'.repeat(201) } });
    expect((box as HTMLTextAreaElement).value).toHaveLength(200);
    expect(screen.getByText('200/200')).toBeInTheDocument();
  });

  it('counts text put in from code only at the next edit', () => {
    render(<Field initial="ab" />);
    expect(screen.getByText('2/200')).toBeInTheDocument();
    fireEvent.click(screen.getByText('fill'));
    // The text is now one character long, yet the counter keeps the 2 it was initialised with.
    expect(screen.getByText('2/200')).toBeInTheDocument();
  });

  it('shows the text read-only, without the counter of the form', () => {
    render(<Field initial="包装破损" enabled={false} />);
    expect(screen.queryByLabelText('退款说明')).toBeNull();
    expect(screen.getByTestId('refund-description')).toHaveTextContent('包装破损');
    expect(screen.queryByText(/\/200$/)).toBeNull();
  });
});
