import type { FamilyRelationModel } from "../../../models/customers/FamilyRelationModel";
import { assetUrl } from "../../../ui/assets/assetUrl";
import styles from "./familyDialogs.module.css";

/** The two looks of the relation chip: the relation sheet's and the add-member confirmation's. */
const SIZES = {
  sheet: { width: 78, height: 40, marginLeft: 6, marginTop: 12, weight: 500 },
  confirm: { width: 74, height: 36, marginLeft: 6, marginTop: 8, weight: 600 },
} as const;

function ChooseButton({
  label,
  selected,
  onTap,
  look,
}: {
  label: string;
  selected: boolean;
  onTap: () => void;
  look: keyof typeof SIZES;
}) {
  const size = SIZES[look];
  const check = assetUrl("images/agent_home_kelda_customer_gender_selected.png");
  return (
    <button
      type="button"
      className={styles.chip}
      aria-pressed={selected}
      onClick={onTap}
      style={{
        width: size.width,
        height: size.height,
        marginLeft: size.marginLeft,
        marginTop: size.marginTop,
        fontWeight: selected ? size.weight : 400,
      }}
    >
      {label}
      {selected && check !== null ? (
        <img className={styles.check} src={check} alt="" />
      ) : (
        <span className={styles.check} />
      )}
    </button>
  );
}

/** The relation chips in server order; the chosen one is the one whose value is `chosen`. */
export function RelationChips({
  relations,
  chosen,
  onChoose,
  look,
}: {
  relations: readonly FamilyRelationModel[] | null;
  chosen: number | null;
  onChoose: (value: number | null) => void;
  look: keyof typeof SIZES;
}) {
  return (
    <div className={styles.chips}>
      {(relations ?? []).map((relation, i) => (
        <ChooseButton
          // biome-ignore lint/suspicious/noArrayIndexKey: the relations of the server, in its order
          key={i}
          label={relation.name ?? ""}
          selected={chosen !== null && relation.value === chosen}
          onTap={() => onChoose(relation.value)}
          look={look}
        />
      ))}
    </div>
  );
}
