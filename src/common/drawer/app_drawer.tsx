import styles from './app_drawer.module.css';

/** The side drawer: a white panel whose content scrolls. Its menu pages come with the drawer's own work. */
export function AppDrawer() {
  return <div data-testid="app-drawer" className={styles.drawer} />;
}
