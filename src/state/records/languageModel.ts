import { asRecordMap, requireText } from './mapReading';

/** A UI language. Compared by `code`. */
export class LanguageModel {
  /** English name of the language. */
  readonly name: string;
  /** Locale code: a language code, or language_COUNTRY. */
  readonly code: string;
  /** Flag image file in assets/icons/countries/. */
  readonly icon: string;

  constructor(fields: { name: string; code: string; icon: string }) {
    this.name = fields.name;
    this.code = fields.code;
    this.icon = fields.icon;
  }

  toMap(): { name: string; code: string; icon: string } {
    return { name: this.name, code: this.code, icon: this.icon };
  }

  static fromMap(value: unknown): LanguageModel {
    const map = asRecordMap(value, 'LanguageModel');
    return new LanguageModel({
      name: requireText(map, 'name', 'LanguageModel'),
      code: requireText(map, 'code', 'LanguageModel'),
      icon: requireText(map, 'icon', 'LanguageModel'),
    });
  }

  equals(other: LanguageModel | null | undefined): boolean {
    return other?.code === this.code;
  }

  toString(): string {
    return `LanguageModel(name: ${this.name}, code: ${this.code}, icon: ${this.icon})`;
  }
}
