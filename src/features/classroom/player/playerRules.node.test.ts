/*
 * Pins the player's arithmetic by calling the rules directly with plain numbers and small lists,
 * with nothing rendered. The drag tests replay a series of pointer positions, feeding each
 * accepted result into the next move and keeping the old state whenever a rule answers null. The
 * remaining tests are mostly tables of boundary cases: the ends of a scale, unknown lengths and
 * sizes, and locked or incomplete episodes.
 */
import { describe, expect, it } from 'vitest';
import type { CourseVideo } from './courseVideo';
import {
  duration2String,
  levelIcon,
  moveLevelDrag,
  moveSeekDrag,
  nextAutomatically,
  nextByButton,
  panelRect,
  sliderPaint,
  sliderSettings,
  sliderValueAt,
  startSeekDrag,
  videoRectIn,
  type SeekDrag,
} from './playerRules';

describe('duration2String', () => {
  // Part seconds are dropped, so 9,999 ms reads 00:09. Hours appear only from 3,600,000 ms and are
  // not padded, while minutes and seconds are. The text for negative lengths is compared exactly,
  // spelling included.
  it.each([
    [0, '00:00'],
    [9_999, '00:09'],
    [309_000, '05:09'],
    [(59 * 60 + 59) * 1000, '59:59'],
    [3_600_000, '1:00:00'],
    [3_725_000, '1:02:05'],
    [3_909_000, '1:05:09'],
    [36_000_000 + 61_000, '10:01:01'],
    [-1, '-: negtive'],
    [-3_725_000, '-: negtive'],
  ])('%d ms reads %s', (ms, text) => {
    expect(duration2String(ms)).toBe(text);
  });
});

/** Runs a seek drag from x 100 through the given xs; the seconds after each move. */
function seekThrough(xs: number[], positionMs: number, durationMs: number): number[] {
  // An ignored move leaves the old drag in place with its `lastX`, so small moves are measured
  // from the last accepted x and can add up to a step.
  let drag: SeekDrag = startSeekDrag(100, positionMs);
  return xs.map((x) => {
    drag = moveSeekDrag(drag, x, durationMs) ?? drag;
    return drag.seconds;
  });
}

describe('seek drag', () => {
  it('starts from the position in whole seconds, truncated', () => {
    expect(startSeekDrag(40, 12_999)).toEqual({ seconds: 12, lastX: 40 });
  });

  it('counts nothing for 1 px moves until 2 px have gathered, then exactly one second', () => {
    // From 100, x 101 is one pixel and ignored; 102 is two and counts, becoming the new reference.
    // 103 is then ignored and 104 counts, hence 10, 11, 11, 12.
    expect(seekThrough([101, 102, 103, 104], 10_000, 60_000)).toEqual([10, 11, 11, 12]);
  });

  it('ignores a move under 2 px without moving its reference x', () => {
    const drag = startSeekDrag(100, 10_000);
    expect(moveSeekDrag(drag, 101.9, 60_000)).toBeNull();
    // 101.9 truncates to 101: still one pixel from 100.
    expect(moveSeekDrag(drag, 101.99, 60_000)).toBeNull();
    // 99.2 truncates to 99, one pixel from 100. Whole pixels decide, not distance: 98.9 would
    // truncate to 98 and count, although it is only 1.1 away.
    expect(moveSeekDrag(drag, 99.2, 60_000)).toBeNull();
  });

  it('counts one second per accepted move however long it is, either way', () => {
    expect(seekThrough([102, 160, 500], 10_000, 60_000)).toEqual([11, 12, 13]);
    expect(seekThrough([98, 40, -300], 10_000, 60_000)).toEqual([9, 8, 7]);
  });

  it('stays within 0 and the whole seconds of the length', () => {
    expect(seekThrough([98, 96, 94], 1_000, 60_000)).toEqual([0, 0, 0]);
    // A length of 59,700 ms holds 59 whole seconds, so the first step from 58 reaches the end and
    // later ones stay there.
    expect(seekThrough([102, 104, 106], 58_000, 59_700)).toEqual([59, 59, 59]);
    // No length known yet: nowhere to go.
    expect(seekThrough([102, 104], 0, 0)).toEqual([0, 0]);
  });
});

describe('level drag', () => {
  // Each drag starts at y 100, and a smaller y means up. 97 is exactly three pixels and adds 0.03;
  // 102.9 truncates to 102, only two away, and is ignored.
  it.each([
    ['one step up from 0.98 gives 1', 0.98, [97], 1],
    ['further steps stay at 1', 0.98, [97, 94, 91], 1],
    ['one step down from 0.02 gives 0', 0.02, [103], 0],
    ['steps add up without drift', 0.5, [97, 94, 91], 0.59],
    ['a move under 3 px changes nothing', 0.5, [98, 102.9], 0.5],
    ['one step per accepted move, however long', 0.5, [40], 0.53],
  ])('%s', (_name, start, ys, level) => {
    let drag = { level: start, lastY: 100 };
    for (const y of ys) drag = moveLevelDrag(drag, y) ?? drag;
    // `toBe` compares exactly, so this holds only because each step is rounded to four decimals
    // before the next one builds on it.
    expect(drag.level).toBe(level);
  });

  it('keeps the last y of an ignored move', () => {
    expect(moveLevelDrag({ level: 0.5, lastY: 100 }, 98)).toBeNull();
    expect(moveLevelDrag({ level: 0.5, lastY: 100 }, 97)).toEqual({ level: 0.53, lastY: 97 });
  });

  it.each([
    [-0.1, 'brightnessLow', 'volumeMute'],
    [0, 'brightnessLow', 'volumeMute'],
    [0.01, 'brightnessMedium', 'volumeDown'],
    [0.49, 'brightnessMedium', 'volumeDown'],
    [0.5, 'brightnessHigh', 'volumeUp'],
    [1, 'brightnessHigh', 'volumeUp'],
  ])('the icon at %d', (level, brightness, volume) => {
    expect(levelIcon(true, level)).toBe(brightness);
    expect(levelIcon(false, level)).toBe(volume);
  });
});

describe('slider', () => {
  // A width of 204 less a margin of 2 on either side leaves a track of 200. The middle touch is
  // (102 - 2) / 200 = 0.5, so 5,000 of 10,000; touches outside the track are held at its ends.
  it.each([
    ['the left margin', 1, 0],
    ['the left edge of the track', 2, 0],
    ['the middle', 102, 5_000],
    ['the right edge of the track', 202, 10_000],
    ['the right margin', 203, 10_000],
    ['beyond the right', 400, 10_000],
    ['left of the slider', -30, 0],
  ])('a touch at %s', (_name, x, value) => {
    expect(sliderValueAt(x, 204, 0, 10_000)).toBe(value);
  });

  it('maps onto a scale that does not start at 0', () => {
    expect(sliderValueAt(0, 104, 10, 20)).toBe(10);
    expect(sliderValueAt(52, 104, 10, 20)).toBe(15);
    expect(sliderValueAt(104, 104, 10, 20)).toBe(20);
  });

  it('gives the minimum on a slider with no room for a track', () => {
    // Two margins of 2 use up the whole width of 4. The rule returns the minimum before dividing
    // by the zero track length.
    expect(sliderValueAt(3, 4, 0, 100)).toBe(0);
  });

  it.each([
    ['buffered beyond the value', 0.2, 0.6, { from: 0.2, to: 0.6 }],
    ['buffered at the value', 0.4, 0.4, null],
    ['buffered below the value', 0.4, 0.1, null],
    ['nothing buffered', 0, 0, null],
  ])('draws the buffered part: %s', (_name, value, cached, buffered) => {
    expect(sliderPaint(30, value, cached, false).buffered).toEqual(buffered);
  });

  it('grows the thumb over its halo while dragging', () => {
    // Half of a 30 high bar is 15, above every radius here, so the circles get their full sizes.
    // Only a bar lower than twice a radius cuts it down.
    expect(sliderPaint(30, 0.5, 0, false)).toMatchObject({ thumbRadius: 6, haloRadius: 8 });
    expect(sliderPaint(30, 0.5, 0, true)).toMatchObject({ thumbRadius: 12, haloRadius: 12 });
  });

  it('on a bar under 4 high, the track is the bar and the circles half its height', () => {
    expect(sliderPaint(3, 0.5, 0, true)).toMatchObject({
      halfThickness: 1.5,
      thumbRadius: 1.5,
      haloRadius: 1.5,
    });
  });

  // A slider value of -1 means no slider drag and null means no seek drag. 0 is a real slider
  // position, which is why the drag to the start must win over the playing position of 4,000.
  it.each([
    ['no length: 0 on 0 to 1, no seeking', 0, -1, null, 500, { value: 0, max: 1, seekable: false }],
    ['the position', 10_000, -1, null, 4_000, { value: 4_000, max: 10_000, seekable: true }],
    ['a seek drag before the position', 10_000, -1, 7_000, 4_000, { value: 7_000 }],
    ['a slider drag before both', 10_000, 2_000, 7_000, 4_000, { value: 2_000 }],
    ['a slider drag to the start', 10_000, 0, null, 4_000, { value: 0 }],
    ['never beyond the length', 10_000, -1, null, 12_000, { value: 10_000 }],
  ])('slider settings: %s', (_name, duration, sliderValue, dragPos, position, expected) => {
    expect(sliderSettings(duration, sliderValue, dragPos, position)).toMatchObject(expected);
  });
});

/**
 * Builds the shapes an unlock state can arrive in: `'none'` leaves out `my_class` altogether,
 * while undefined gives a `my_class` without `unlock`. Both must be treated as locked.
 */
const video = (
  unlock: number | undefined | 'none',
  url = 'https://v.example/1.mp4',
): CourseVideo => ({
  name: '第一课',
  url,
  episode: unlock === 'none' ? {} : { my_class: unlock === undefined ? {} : { unlock } },
});

describe('the next episode', () => {
  // The rows name the playing index, not the one asked for: from 1 the button meets the locked
  // episode at 2, from 2 the one without a record at 3, and from 4 the end of the list.
  const list = [video(1), video(1), video(0), video('none'), video(1)];

  it.each([
    ['an unlocked next episode', 0, { index: 1 }],
    ['a locked next episode stays with its toast', 1, { toast: '请先解锁当前课程' }],
    ['an episode with no record stays with its toast', 2, { toast: '请先解锁当前课程' }],
    ['the last episode', 4, { toast: '已经是最后一个视频了' }],
  ])('the next button before %s', (_name, index, step) => {
    expect(nextByButton(list, index)).toEqual(step);
  });

  // Automatic play answers null instead of a toast when it stops. It also refuses an unlocked
  // episode with an empty address, a check the next button does not make.
  it.each([
    ['plays an unlocked next episode', [video(1), video(1)], 0, 1],
    ['stops before a locked one', [video(1), video(0)], 0, null],
    ['stops before one without unlock', [video(1), video(undefined)], 0, null],
    ['stops before one with no record', [video(1), video('none')], 0, null],
    ['stops before one with no address', [video(1), video(1, '')], 0, null],
    ['stops after the last', [video(1), video(1)], 1, null],
    ['stops with no list', [], 0, null],
  ])('at the end of an episode it %s', (_name, videos, index, next) => {
    expect(nextAutomatically(videos, index)).toBe(next);
  });
});

describe('placement', () => {
  const box = { width: 375, height: 230 };

  it('covers the box where the picture overflows it (cover fit in the page)', () => {
    // Cover takes the larger scale, 230 / 144 = 1.597, so the picture is 256 * 1.597 = 408.9 wide
    // and hangs about 17 over each side. The panel is clipped back to the box.
    const picture = videoRectIn(box, { width: 256, height: 144 }, 'cover');
    expect(picture.width).toBeCloseTo(408.9, 1);
    expect(panelRect(box, picture, false)).toEqual({ left: 0, top: 0, width: 375, height: 230 });
  });

  it('covers the picture alone where it is smaller than the box', () => {
    // Contain takes the smaller scale, 300 / 160 = 1.875, giving a height of 168.75. Centring
    // leaves (300 - 168.75) / 2 = 65.625 above it.
    const picture = videoRectIn({ width: 300, height: 300 }, { width: 160, height: 90 }, 'contain');
    expect(panelRect({ width: 300, height: 300 }, picture, false)).toEqual({
      left: 0,
      top: 65.625,
      width: 300,
      height: 168.75,
    });
  });

  it('covers the whole screen in full screen', () => {
    const screen = { width: 375, height: 667 };
    const picture = videoRectIn(screen, { width: 256, height: 144 }, 'contain');
    expect(panelRect(screen, picture, true)).toEqual({ left: 0, top: 0, width: 375, height: 667 });
  });

  it('takes the whole box while the picture size is unknown', () => {
    expect(videoRectIn(box, { width: 0, height: 0 }, 'cover')).toEqual({
      left: 0,
      top: 0,
      width: 375,
      height: 230,
    });
  });
});
