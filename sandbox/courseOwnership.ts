import { defineState } from './state';

// Which user holds which course, and until when: the course detail reads it for its player and
// episodes, the order flow writes it when a course is claimed, redeemed or paid for.

export interface OwnedCourse {
  courseId: number;
  /** Seconds since the epoch; 0 for a course that never expires. */
  expireTime: number;
  /** When it was obtained, in milliseconds: "我的课程" lists the newest first. */
  since: number;
}

/** The seeded reader's course, obtained before the sandbox started. */
export const SEEDED_OWNER = 10001;
export const SEEDED_OWNED_COURSE = 103;
const SEEDED_EXPIRY = 1767139200;

/** The seeded reader's course whose validity has ended ("我的课程" shows "已过期"). */
export const SEEDED_EXPIRED_COURSE = 108;

/** Yoga courses the seeded reader holds, valid for a while yet: "我的课程" takes two pages. */
export const SEEDED_VALID_COURSES = [201, 202, 203, 204, 205, 206, 207, 208, 209, 210];

const DAY_MS = 24 * 3600_000;
const VALID_FOR_MS = 200 * DAY_MS;

const owned = defineState('courseOwnership', () => {
  const byUser = new Map<number, Map<number, OwnedCourse>>();
  const mine = new Map<number, OwnedCourse>([
    [
      SEEDED_OWNED_COURSE,
      { courseId: SEEDED_OWNED_COURSE, expireTime: SEEDED_EXPIRY, since: Date.UTC(2026, 0, 1) },
    ],
  ]);
  // Timed from the reset, whatever the day: the valid ones a day apart, newest first, and the
  // expired one among them on the first page, ended an hour ago.
  const now = Date.now();
  const seconds = (ms: number) => Math.floor(ms / 1000);
  SEEDED_VALID_COURSES.forEach((courseId, i) =>
    mine.set(courseId, {
      courseId,
      expireTime: seconds(now + VALID_FOR_MS),
      since: now - (i + 1) * DAY_MS,
    }),
  );
  mine.set(SEEDED_EXPIRED_COURSE, {
    courseId: SEEDED_EXPIRED_COURSE,
    expireTime: seconds(now - 3600_000),
    since: now - 4.5 * DAY_MS,
  });
  byUser.set(SEEDED_OWNER, mine);
  return byUser;
});

export function ownedCourse(uid: number, courseId: number): OwnedCourse | null {
  return owned().get(uid)?.get(courseId) ?? null;
}

export function ownedCourses(uid: number): OwnedCourse[] {
  return [...(owned().get(uid)?.values() ?? [])].sort((a, b) => b.since - a.since);
}

export function obtainCourse(uid: number, courseId: number, expireTime = 0): OwnedCourse {
  let mine = owned().get(uid);
  if (!mine) {
    mine = new Map();
    owned().set(uid, mine);
  }
  const course = { courseId, expireTime, since: Date.now() };
  mine.set(courseId, course);
  return course;
}
