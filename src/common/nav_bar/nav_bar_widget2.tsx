/*
 * Draws the bottom bar from a fixed item table and turns clicks into `pickItem` calls. An item's
 * position in the table is its index in the bloc, so reordering the table means changing the
 * bloc's switch as well. The bar keeps no selection itself: a click goes to the bloc, and the new
 * index comes back through the stream. The ripple is separate from this and starts on pointer
 * down, before the click.
 */
import type { PointerEvent } from 'react';

import { AppColors } from '../../core/app_colors';
import { AppSvg } from '../widgets/app_svg';
import { useStream } from '../../platform/subjects/use_stream';
import { argb, withOpacity } from '../../toolkit/color';
import { InkRipple } from '../../toolkit/ink';
import { w } from '../../utilities/size_config';
import { bottomNavBarBloc } from './nav_bar_bloc';
import styles from './nav_bar_widget2.module.css';

const navy = AppColors.brand;

// A press shows the toolkit's ink ripple from where the finger went down.
function pressFeedback(event: PointerEvent<HTMLButtonElement>): void {
  // Pointer events give viewport coordinates, while the ripple starts from a point within the
  // button: a press at clientX 120 on a button whose left edge is at 78 gives x 42.
  const rect = event.currentTarget.getBoundingClientRect();
  InkRipple.create(
    event.currentTarget,
    event.clientX - rect.left,
    event.clientY - rect.top,
    argb(withOpacity(navy, 0.12)),
  );
}

/** The items in bar order: label, selected icon, icon when not selected. */
export const navBarItems: readonly { label: string; selected: string; unselected: string }[] = [
  {
    label: 'Home',
    selected: 'assets/svg/house-blank-solid.svg',
    unselected: 'assets/svg/house-blank-light.svg',
  },
  {
    label: 'Programs',
    selected: 'assets/svg/magnifying-glass-solid.svg',
    unselected: 'assets/svg/magnifying-glass-light.svg',
  },
  { label: 'My Edvira', selected: 'assets/svg/user-solid.svg', unselected: 'assets/svg/user-light.svg' },
  {
    label: 'Applications',
    selected: 'assets/svg/file-certificate-solid.svg',
    unselected: 'assets/svg/file-certificate-light.svg',
  },
  { label: 'Chats', selected: 'assets/svg/chat_icon.svg', unselected: 'assets/svg/chat_icon.svg' },
];

/** The five-item bottom bar. Until the index stream has delivered, no item shows as selected. */
export function NavBarWidget2() {
  const bloc = bottomNavBarBloc();
  const index = useStream(bloc.indexStream);
  // Undefined rather than 0, because 0 is Home's index and would mark Home before the stream has
  // delivered.
  const selected = index.hasData ? index.data : undefined;
  return (
    <nav aria-label="Bottom navigation" className={styles.bar}>
      {navBarItems.map((item, i) => {
        // Picking Chats publishes 4 and then the previous index, so from Applications the mark
        // goes 3, 4, 3 and doesn't stay on Chats.
        const isSelected = selected === i;
        return (
          <button
            key={item.label}
            type="button"
            aria-current={isSelected ? 'page' : undefined}
            onClick={() => void bloc.pickItem(i)}
            onPointerDown={pressFeedback}
            className={styles.item}
          >
            <AppSvg
              asset={isSelected ? item.selected : item.unselected}
              width={w(5)}
              height={w(5)}
              color={navy}
            />
            <span className={styles.label}>{item.label}</span>
          </button>
        );
      })}
    </nav>
  );
}
