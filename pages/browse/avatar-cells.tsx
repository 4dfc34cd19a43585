import { listItems, type StyleTable } from '../../app/component/index.ts';
import type { AvatarItem } from '../../catalogue/index.ts';
import { FIRST_SCREEN_CELLS } from './first-screen.ts';

export type AvatarList = readonly AvatarItem[] | Readonly<Record<string, AvatarItem>>;

/** Three cells a row, each a square picture with the avatar's title in one line under it. */
export const AVATAR_CELL_STYLES: StyleTable = {
  '.cells': {
    display: 'grid',
    gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
    gap: '16px 10px',
    padding: '0 12px 20px',
  },
  '.cell': { minWidth: 0, cursor: 'pointer' },
  '.picture': { width: '100%', aspectRatio: '1 / 1' },
  '.title': {
    marginTop: 8,
    fontSize: 13,
    color: '#555',
    textAlign: 'center',
    whiteSpace: 'nowrap',
    overflow: 'clip',
    textOverflow: 'ellipsis',
  },
};

/**
 * The cells of an avatar grid, each carrying the avatar's `id` and `name` as "data-id" and
 * "data-name". Called inside a grid's render, so the grid's own style table applies to them.
 */
export function avatarCells(list: AvatarList | undefined, onTap: (item: AvatarItem) => void) {
  return (
    <view class="cells">
      {listItems(list).map((item, index) => (
        <view
          class="cell"
          key={`${index}:${item.id}`}
          data-id={item.id}
          data-name={item.name}
          aria-label={item.title}
          onClick={() => onTap(item)}
        >
          <view class="picture">
            <hoc-lazy-picture
              key={item.src}
              src={item.src}
              alt={item.title}
              priority={index < FIRST_SCREEN_CELLS}
            />
          </view>
          {/* The cell is named by its label already; read once, not twice. */}
          <text class="title" aria-hidden="true">
            {item.title}
          </text>
        </view>
      ))}
    </view>
  );
}
