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

const owned = defineState('courseOwnership', () => {
  const byUser = new Map<number, Map<number, OwnedCourse>>();
  byUser.set(
    SEEDED_OWNER,
    new Map([
      [
        SEEDED_OWNED_COURSE,
        { courseId: SEEDED_OWNED_COURSE, expireTime: SEEDED_EXPIRY, since: Date.UTC(2026, 0, 1) },
      ],
    ]),
  );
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
