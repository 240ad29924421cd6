// expo-clipboard's text calls as ClipboardModule.kt does them: setStringAsync makes the text the
// primary clip and answers true; getStringAsync gives the primary clip's text, or "".
let primaryClip: string | null = null;

export const fakeClipboard = {
  text: () => primaryClip,
  reset(): void {
    primaryClip = null;
  },
};

export function expoClipboardFake() {
  return {
    setStringAsync: async (text: string) => {
      primaryClip = text;
      return true;
    },
    getStringAsync: async () => primaryClip ?? '',
  };
}
