/*
 * Stands in for the status section while hasScore is false, and renders nothing otherwise. A
 * missing score has three meanings, told apart by the score's exact value and the failed flag:
 * still loading, load failed, or answered without a score. The picked entry of TEXTS supplies the
 * title, the text and the section's accessible name, over one drawing shared by all three.
 */
import { hasScore } from './scoreRules';

export interface NoBodyStateViewProps {
  /** The total score; undefined before the first answer. */
  score: number | null | undefined;
  /** The first load failed (nothing has been shown yet). */
  failed?: boolean;
}

const TEXTS = {
  waiting: { title: '正在获取健康评分', text: '请稍候' },
  failed: { title: '健康评分加载失败', text: '下拉页面即可重新加载' },
  none: { title: '暂无健康评分', text: '点击右上方的测评模块，完成测评即可获得专属健康分' },
};

/** In place of the status card while there is no score: an animated invitation to assess. */
export function NoBodyStateView({ score, failed = false }: NoBodyStateViewProps) {
  // The same test decides in healthStatusOf, so for one score exactly one of the two cards is
  // shown.
  if (hasScore(score)) return null;
  // Undefined and null must stay distinct: null or 0 is an answer and gives the invitation, even
  // with failed set. The flag counts just while the score is undefined.
  const t = score !== undefined ? TEXTS.none : failed ? TEXTS.failed : TEXTS.waiting;
  // The busy flag compares object identity, so t has to be the TEXTS entry itself; a copy of it
  // would never read as busy.
  return (
    <section
      className="health-card health-no-body"
      aria-label={t.title}
      aria-busy={t === TEXTS.waiting}
    >
      <svg className="health-no-body-picture" viewBox="0 0 263 200" aria-hidden>
        <circle cx="131" cy="100" r="86" fill="#F3F9E8" />
        <circle
          className="health-no-body-halo"
          cx="131"
          cy="100"
          r="86"
          fill="none"
          stroke="#DCEFC0"
          strokeWidth="2"
        />
        <rect
          x="86"
          y="42"
          width="90"
          height="116"
          rx="12"
          fill="#fff"
          stroke="#CFE6AE"
          strokeWidth="2"
        />
        <rect x="110" y="34" width="42" height="16" rx="8" fill="#9FC743" />
        <path
          className="health-no-body-pulse"
          d="M98 104h16l8-18 12 34 10-26 6 10h18"
          fill="none"
          stroke="#F0716A"
          strokeWidth="4"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
        <rect x="100" y="128" width="62" height="6" rx="3" fill="#E6F1D3" />
        <rect x="100" y="140" width="40" height="6" rx="3" fill="#E6F1D3" />
        <g className="health-no-body-heart">
          <path
            d="M196 54c-6-7-17-2-14 7 2 6 14 13 14 13s12-7 14-13c3-9-8-14-14-7z"
            fill="#F0716A"
          />
        </g>
        <g className="health-no-body-leaf">
          <path d="M62 140c0-22 18-34 36-30-2 20-16 32-36 30z" fill="#9FC743" />
          <path d="M64 138c10-8 18-14 28-22" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
        </g>
      </svg>
      <p className="health-no-body-title">{t.title}</p>
      <p className="health-no-body-text">{t.text}</p>
    </section>
  );
}
