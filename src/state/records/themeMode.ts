/** The colour theme choice; stored by its member name, so it needs its own type. */
export class ThemeMode {
  static readonly system = new ThemeMode('system');
  static readonly light = new ThemeMode('light');
  static readonly dark = new ThemeMode('dark');
  static readonly values: readonly ThemeMode[] = [
    ThemeMode.system,
    ThemeMode.light,
    ThemeMode.dark,
  ];

  private constructor(readonly name: 'system' | 'light' | 'dark') {}

  static byName(name: string): ThemeMode | undefined {
    return ThemeMode.values.find((mode) => mode.name === name);
  }

  toString(): string {
    return `ThemeMode.${this.name}`;
  }
}
