// Route pages draw no header of their own and leave the app shell's page colour showing.
export const STACK_OPTIONS = {
  headerShown: false,
  contentStyle: { backgroundColor: 'transparent' },
} as const;
