import { useId } from 'react';
import { BaseAppAssets } from '@zevo/shared/assets/base_app_assets.ts';
import type { ZEVOOnlineOption } from '@zevo/modules/zevo_online/domain/entities/zevo_online_option.ts';
import styles from './zevo_online_page.module.css';

interface ZEVOOnlineCardProps {
  option: ZEVOOnlineOption;
  onTap: (option: ZEVOOnlineOption) => void;
  done: boolean;
}

/** One section of the report: its picture, its title and whether it is filled in. */
export function ZEVOOnlineCard({ option, onTap, done }: ZEVOOnlineCardProps) {
  const stateId = useId();
  // Named by its title alone; the badge's meaning is the button's description.
  return (
    <button type="button" className={styles.card} onClick={() => onTap(option)} aria-describedby={stateId}>
      <img className={styles.badge} src={done ? BaseAppAssets.checkedRoundZEVOOnline : BaseAppAssets.uncheckedRoundZEVOOnline} alt="" />
      <span id={stateId} className={styles.hidden} aria-hidden="true">
        {done ? 'Preenchido' : 'Não preenchido'}
      </span>
      <img className={styles.icon} src={option.icon} alt="" />
      <span className={styles.cardTitle}>{option.title}</span>
    </button>
  );
}
