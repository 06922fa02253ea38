import { useCallback, useEffect, useRef, useState } from 'react';
import type { PickedImage } from '../../../ui/pickImages';
import { admitPictures, pickAskPictures, releasePicked } from '../ask/askPictures';
import { EVALUATION_MAX_PICTURES } from './evaluationRules';

/**
 * The form's pictures, in strip order: added from the album or the camera through the source
 * sheet (never more than nine; a GIF stops a choice where it stands, keeping the pictures before
 * it), removed one at a time; every local preview is let go when its picture goes or the page
 * closes.
 */
export function useEvaluationPictures() {
  const [pictures, setPictures] = useState<readonly PickedImage[]>([]);
  const held = useRef<readonly PickedImage[]>([]);
  const alive = useRef(true);
  const picking = useRef(false);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      held.current.forEach(releasePicked);
      held.current = [];
    };
  }, []);

  const keep = useCallback((next: readonly PickedImage[]) => {
    held.current = next;
    setPictures(next);
  }, []);

  const choose = useCallback(() => {
    const room = EVALUATION_MAX_PICTURES - held.current.length;
    if (room <= 0 || picking.current) return;
    picking.current = true;
    void pickAskPictures(room)
      .then((picked) => admitPictures(picked, room))
      .then((kept) => {
        // A choice that lands after the page closed is let go at once.
        if (!alive.current) {
          kept.forEach(releasePicked);
          return;
        }
        if (kept.length > 0) keep([...held.current, ...kept].slice(0, EVALUATION_MAX_PICTURES));
      })
      .finally(() => {
        picking.current = false;
      });
  }, [keep]);

  const remove = useCallback(
    (index: number) => {
      const gone = held.current[index];
      if (!gone) return;
      keep(held.current.filter((_, i) => i !== index));
      releasePicked(gone);
    },
    [keep],
  );

  return { pictures, choose, remove };
}
