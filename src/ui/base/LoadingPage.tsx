import './LoadingPage.css';

const DOTS = 12;

/** A loading view filling its area: a ring of light-green dots fading in turn. */
export function LoadingPage() {
  return (
    <div className="loading-page" role="status" aria-label="加载中">
      <div className="loading-page-ring">
        {Array.from({ length: DOTS }, (_, i) => (
          <span
            key={i}
            className="loading-page-dot"
            style={{
              transform: `rotate(${(360 / DOTS) * i}deg)`,
              animationDelay: `${(-1200 / DOTS) * (DOTS - i)}ms`,
            }}
          />
        ))}
      </div>
    </div>
  );
}
