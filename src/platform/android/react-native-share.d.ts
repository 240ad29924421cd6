// The part of react-native-share's API that share.android.ts uses, so the type check
// passes before the package is installed. Delete this file once it is.
declare module 'react-native-share' {
  interface ShareOpenOptions {
    url?: string;
    urls?: string[];
    type?: string;
    message?: string;
    subject?: string;
    title?: string;
    failOnCancel?: boolean;
  }

  interface ShareOpenResult {
    success: boolean;
    message: string;
    dismissedAction?: boolean;
  }

  const Share: {
    open(options: ShareOpenOptions): Promise<ShareOpenResult>;
  };

  export default Share;
}
