import { asRecordMap, requireText, requireTextList } from './mapReading';

/** A supported messenger and where its statuses live. Compared by `name`. */
export class AppModel {
  readonly name: string;
  /** Status folders relative to shared storage, percent-encoded ("%2F" for "/"). */
  readonly paths: readonly string[];
  /** Vector icon file in assets/icons/apps/. */
  readonly icon: string;

  constructor(fields: { name: string; paths: readonly string[]; icon: string }) {
    this.name = fields.name;
    this.paths = Object.freeze([...fields.paths]);
    this.icon = fields.icon;
  }

  toMap(): { name: string; paths: string[]; icon: string } {
    return { name: this.name, paths: [...this.paths], icon: this.icon };
  }

  static fromMap(value: unknown): AppModel {
    const map = asRecordMap(value, 'AppModel');
    return new AppModel({
      name: requireText(map, 'name', 'AppModel'),
      paths: requireTextList(map, 'paths', 'AppModel'),
      icon: requireText(map, 'icon', 'AppModel'),
    });
  }

  equals(other: AppModel | null | undefined): boolean {
    return other?.name === this.name;
  }

  toString(): string {
    return `AppModel(name=${this.name}, icon=${this.icon}, path=[${this.paths.join(', ')}])`;
  }
}
