/*
 * Renders a menu group as a labelled card with a button per item. A tap goes to the parent as
 * title and type through onItem, so navigation stays outside.
 */
import type { MineGroup } from '../mineModel';
import { menuIcons } from '../menuIcons';

/** One menu group: its name, a divider and its items in three columns. */
export function MineCell({
  group,
  onItem,
}: {
  /**
   * Title plus type forms the React key, so two items may share a title if their types differ.
   */
  group: MineGroup;
  onItem: (title: string, type: string | undefined) => void;
}) {
  return (
    <section className="mine-card mine-group" aria-label={group.name}>
      <h2 className="mine-group-name">{group.name}</h2>
      <div className="mine-group-line" />
      <div className="mine-group-grid">
        {group.list.map((item) => (
          <button
            key={`${item.title}-${item.type ?? ''}`}
            type="button"
            className="mine-group-item"
            onClick={() => onItem(item.title, item.type)}
          >
            <img src={menuIcons[item.iconName]} alt="" />
            <span>{item.title}</span>
          </button>
        ))}
      </div>
    </section>
  );
}
