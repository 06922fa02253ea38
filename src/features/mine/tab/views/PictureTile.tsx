/** A titled tile with a small icon and an 80 by 80 picture. */
export function PictureTile({
  title,
  icon,
  picture,
  onTap,
}: {
  title: string;
  icon: string;
  picture: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className="mine-tile" onClick={onTap}>
      <span className="mine-tile-title">
        <img src={icon} alt="" />
        {title}
      </span>
      <img className="mine-tile-picture" src={picture} alt="" />
    </button>
  );
}
