import type { HomeBloc } from '../bloc/home_bloc';
import styles from './categories_list_view.module.css';
import { HomeCategoryItemWidget } from './widgets/home_category_item_widget';

/** The home tab's tiles, four to a row in square cells without gaps; it takes its rows' height. */
export function CategoriesListView({ bloc }: { bloc: HomeBloc }) {
  return (
    <div className={styles.grid}>
      {bloc.categoryItems.map((item) => (
        <div key={item.title} className={styles.cell}>
          <HomeCategoryItemWidget {...item} />
        </div>
      ))}
    </div>
  );
}
