import './HomeBlocks.css';

/** The title row of the home blocks: icon, bold title, a dot and the subtitle. */
export function HomeHeaderTitle({
  icon,
  title,
  subtitle,
}: {
  icon: string;
  title: string;
  subtitle: string;
}) {
  return (
    <span className="home-header-title">
      <img className="home-header-title-icon" src={icon} alt="" draggable={false} />
      <span className="home-header-title-text">{title}</span>
      <span className="home-header-title-dot" />
      <span className="home-header-title-sub">{subtitle}</span>
    </span>
  );
}
