/*
 * Turns the stored JSON of the developer environments into typed objects and back again. Parsing
 * runs from the top down: the configuration's `fromJson` hands each list element to the model's,
 * which builds the grey label, and `toJson` walks the same path in reverse. The objects are
 * mutable, so an edit on a held configuration takes effect at once, while `copy` gives a separate
 * one. The selection is not stored on its own but worked out from the `isSelected` marks on each
 * read.
 */
import { isJsonMap, type JsonMap } from "../json/JsonTypes";
import { JVTNonnull } from "../json/JVTNonnull";
import { JVTNullable } from "../json/JVTNullable";

/** A grey-release label of the grey-traffic platform. */
export class DevEnvironmentLabel {
  constructor(
    public id = "",
    public label = "",
    public cluster = "",
    public createTime = 0,
    public updateTime = 0,
  ) {}

  static fromJson(map: JsonMap): DevEnvironmentLabel {
    return new DevEnvironmentLabel(
      JVTNonnull.asString(map.id),
      JVTNonnull.asString(map.label),
      JVTNonnull.asString(map.cluster),
      JVTNonnull.asInt(map.createTime),
      JVTNonnull.asInt(map.updateTime),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      label: this.label,
      cluster: this.cluster,
      createTime: this.createTime,
      updateTime: this.updateTime,
    };
  }
}

/**
 * Throws for a value that is not a map, so one bad list element fails the whole parse instead of
 * being skipped.
 */
function requireMap(value: unknown, what: string): JsonMap {
  if (!isJsonMap(value)) throw new TypeError(`${what} is not a map`);
  return value;
}

/** One named environment of the platform, with its optional grey label. */
class DevEnvironmentModel {
  constructor(
    public name = "",
    public env = "",
    public label: DevEnvironmentLabel | null = null,
    public isSelected = false,
  ) {}

  static fromJson(map: JsonMap): DevEnvironmentModel {
    // An empty label map counts as no label. `toJson` writes `{}` for a null label, so the two
    // must agree for null to survive a save and reload.
    const label = JVTNullable.asMap(map.label);
    return new DevEnvironmentModel(
      JVTNonnull.asString(map.name),
      JVTNonnull.asString(map.env),
      label !== null && Object.keys(label).length > 0 ? DevEnvironmentLabel.fromJson(label) : null,
      JVTNonnull.asBool(map.isSelected),
    );
  }

  toJson(): JsonMap {
    return { name: this.name, env: this.env, label: this.label?.toJson() ?? {}, isSelected: this.isSelected };
  }
}

/** The developer configuration: the switch and the environments, one of them selected. */
export class DevEnvironmentConfig {
  constructor(
    public isOpen = false,
    public environments: DevEnvironmentModel[] = [],
  ) {}

  /** Fails when an element of the environment list is not a map. */
  static fromJson(map: JsonMap): DevEnvironmentConfig {
    return new DevEnvironmentConfig(
      JVTNonnull.asBool(map.isOpen),
      JVTNonnull.asList(map.environments).map((e) =>
        DevEnvironmentModel.fromJson(requireMap(e, "An environment")),
      ),
    );
  }

  /**
   * Parsing builds new objects from this shared constant, so edits to a configuration made from it
   * do not reach it.
   */
  static readonly defaultJson: JsonMap = {
    isOpen: false,
    environments: [
      { name: "Bedin", env: "bedin", label: {}, isSelected: false },
      { name: "Bedin2", env: "bedin2", label: {}, isSelected: false },
      { name: "Canary", env: "canary", label: {}, isSelected: false },
    ],
  };

  toJson(): JsonMap {
    return { isOpen: this.isOpen, environments: this.environments.map((e) => e.toJson()) };
  }

  /** A separate copy to edit. */
  copy(): DevEnvironmentConfig {
    return DevEnvironmentConfig.fromJson(this.toJson());
  }

  /** The last environment marked selected, or null. */
  get selected(): DevEnvironmentModel | null {
    // The marks are not exclusive: with A and B both selected, B wins because it stands later in
    // the list.
    return this.environments.findLast((e) => e.isSelected) ?? null;
  }

  get selectedEnv(): string {
    return this.selected?.env ?? "";
  }

  /**
   * Empty in two cases: nothing is selected, or the selected environment has no label.
   */
  get selectedLabel(): string {
    return this.selected?.label?.label ?? "";
  }
}
