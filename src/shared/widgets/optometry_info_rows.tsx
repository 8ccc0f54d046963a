import { contactLensPowers, formatLensPower, type SpectaclePowers } from '@/core/contact_lens_conversion';
import { ItemList, ItemRow, type ItemRowData } from './item_row';
import styles from './optometry_info_rows.module.css';

/** What the optometry rows show of an order: its prescription and eye findings. */
export interface OptometryFields extends SpectaclePowers {
  readonly rcon: string;
  readonly lcon: string;
  readonly radd: string;
  readonly ladd: string;
  readonly rph: string;
  readonly lph: string;
  readonly habitualEye: string;
  readonly astigmatismEye: string;
  readonly macularAbnormality: string;
  readonly obliqueEye: string;
  readonly blindnessAndweakness: string;
}

export const RECOMMENDED_HEADING = '隱眼推薦度數';

/**
 * The rows of an order's optometry data: the prescription as written, then, under the heading, the
 * contact-lens powers recommended from it. The semicolons are full-width.
 */
export function optometryInfoRows(record: OptometryFields): {
  prescription: ItemRowData[];
  recommended: ItemRowData[];
} {
  const { right, left } = contactLensPowers(record);
  const F = formatLensPower;
  return {
    prescription: [
      { label: '度數', value: `R/${record.rball}；L/${record.lball}` },
      { label: '散光度數', value: `R/${record.rpole}；L/${record.lpole}` },
      {
        label: '多焦點',
        value: `R/ADD/${record.radd}  PH/${record.rph}； L/ADD/${record.ladd} PH/${record.lph}`,
      },
      { label: '慣用眼', value: record.habitualEye },
      { label: '散光眼', value: record.astigmatismEye },
      { label: '黃斑部', value: record.macularAbnormality },
      { label: '眼睛斜位', value: record.obliqueEye },
      { label: '色盲色弱', value: record.blindnessAndweakness },
    ],
    recommended: [
      { label: '純近視處方', labelWidth: 100, value: `R/${F(right.sphere)}；L/${F(left.sphere)}` },
      {
        label: '近視加散光處方',
        labelWidth: 100,
        value:
          `R/${F(right.sphere)} C/${F(right.cylinder)} AX${record.rcon}\n` +
          `L/${F(left.sphere)} C/${F(left.cylinder)} AX${record.lcon}`,
      },
      { label: '混合處方', labelWidth: 100, value: `R/${F(right.mixed)}；L/${F(left.mixed)}` },
      { label: '建議散光150以下使用', labelWidth: 150, value: '' },
    ],
  };
}

/** An order's prescription and findings, then the recommended contact-lens powers under a gold heading. */
export function OptometryInfoRows({ record }: { record: OptometryFields }) {
  const { prescription, recommended } = optometryInfoRows(record);
  return (
    <>
      <ItemList>
        {prescription.map((row) => (
          <ItemRow key={row.label} {...row} />
        ))}
      </ItemList>
      <h3 className={styles.heading}>{RECOMMENDED_HEADING}</h3>
      <ItemList>
        {recommended.map((row) => (
          <ItemRow key={row.label} {...row} />
        ))}
      </ItemList>
    </>
  );
}
