// The badge centre: every badge of the platform, which of them the user has lit, and the worn
// one, which the profile's "badge_icon" follows.
import type { Sandbox } from '../server';
import { fail, intField, ok } from '../answers';
import { defineState } from '../state';
import type { SandboxRequest } from '../types';
import { profileOf } from './user';

interface SandboxBadge {
  id: number;
  name: string;
  desc: string;
  colour: string;
  lit: boolean;
}

/**
 * "lit" is part of this fixed list, so it is the same for each user; only the worn badge is kept
 * by user.
 */
const badges: readonly SandboxBadge[] = [
  {
    id: 3,
    name: '健康新人',
    desc: '完成注册并填写身体数据，开启健康之旅。',
    colour: '#64C446',
    lit: true,
  },
  {
    id: 7,
    name: '运动达人',
    desc: '连续打卡七天，坚持运动的你最棒！',
    colour: '#F5A623',
    lit: true,
  },
  {
    id: 9,
    name: '营养专家',
    desc: '完成全部营养课程后点亮，暂未获得。',
    colour: '#4A90E2',
    lit: false,
  },
];

/** The worn badge by user; users not listed wear the seed's (10001 wears badge 3). */
const worn = defineState('wornBadges', () => new Map<number, number | null>([[10001, 3]]));

/**
 * The path has no host, because it is stored in the profile and the index route puts the origin of
 * the current request in front of it.
 */
export const badgeIconPath = (id: number) => `/static/badges/${id}_icon.svg`;

/**
 * Follows the Host header, so picture addresses point to wherever the client reached the sandbox.
 */
function origin(req: SandboxRequest): string {
  return `http://${req.headers.host ?? '127.0.0.1'}`;
}

/**
 * The viewBox stays at 72 in both sizes, so the same drawing is only scaled. An unlit badge is
 * drawn in grey instead of its own colour.
 */
function badgeSvg(b: SandboxBadge, big: boolean): string {
  const size = big ? 240 : 72;
  const fill = b.lit ? b.colour : '#C8C8C8';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 72 72">` +
    `<circle cx="36" cy="36" r="34" fill="${fill}"/>` +
    '<circle cx="36" cy="36" r="26" fill="none" stroke="#fff" stroke-width="3" stroke-opacity=".7"/>' +
    '<path d="m36 18 5 10.5 11.5 1.6-8.3 8 2 11.4L36 44l-10.2 5.5 2-11.4-8.3-8 11.5-1.6z" fill="#fff"/>' +
    '</svg>'
  );
}

export function register({ router }: Sandbox): void {
  router.get(
    '/v1/badges/index',
    (req) => {
      const user = req.user;
      const p = profileOf(user);
      const base = origin(req);
      // A user without an entry and one who took the badge off both come out as null here, which
      // is sent as 0.
      const wornId = worn().has(user.id) ? worn().get(user.id) : null;
      return ok({
        list: badges.map((b) => ({
          id: b.id,
          name: b.name,
          desc: b.desc,
          icon: `${base}${badgeIconPath(b.id)}`,
          img: `${base}/static/badges/${b.id}_img.svg`,
          light_state: b.lit ? 1 : 0,
        })),
        wear_id: wornId ?? 0,
        user: {
          id: user.id,
          nickname: p.nickname,
          avatar: p.avatar.startsWith('/') ? `${base}${p.avatar}` : p.avatar,
          badge_icon: p.badge_icon.startsWith('/') ? `${base}${p.badge_icon}` : p.badge_icon,
          baged_id: wornId ?? 0,
        },
      });
    },
    { auth: true },
  );

  // One request puts a badge on or, when it is the worn one, takes it off.
  router.post(
    '/v1/badges/wear',
    (req) => {
      const user = req.user;
      const id = intField(req.params, 'id', -1);
      const badge = badges.find((b) => b.id === id);
      // The fallback id -1 matches no badge, so a request without an id ends here too.
      if (!badge) return fail('徽章不存在');
      const p = profileOf(user);
      const current = worn().has(user.id) ? worn().get(user.id) : null;
      // Taking off is decided before the "lit" check and ends the request. Sending 3 twice for
      // user 10001, who starts with badge 3, first takes it off and then puts it on again.
      if (current === id) {
        worn().set(user.id, null);
        p.badge_icon = '';
        return ok(null, '卸下成功');
      }
      if (!badge.lit) return fail('该徽章尚未点亮');
      // The map and the profile must change together: the index route reads "wear_id" from the map
      // but "badge_icon" from the profile.
      worn().set(user.id, id);
      p.badge_icon = badgeIconPath(id);
      return ok(null, '佩戴成功');
    },
    { auth: true },
  );

  router.get(
    '/static/badges/:file',
    (req) => ({
      // Writes status, headers and body itself, because a picture does not fit the JSON answers of
      // the other routes.
      raw: (_q, res) => {
        // "3_icon.svg" gives id 3 and the small picture, "3_img.svg" the big one. Any other form
        // of name leaves no match and ends in the 404 below, as does an unknown id.
        const m = /^(\d+)_(icon|img)\.svg$/.exec(req.pathParams.file ?? '');
        const badge = m ? badges.find((b) => b.id === Number(m[1])) : undefined;
        if (!m || !badge) {
          res.writeHead(404);
          res.end();
          return;
        }
        res.writeHead(200, { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' });
        res.end(badgeSvg(badge, m[2] === 'img'));
      },
    }),
    { unsigned: true, quiet: true },
  );
}
