export interface LoadingIndicatorProps {
  /** Width and height; the ring's stroke is a tenth of it. */
  size: number;
  /** A CSS colour. */
  color: string;
}
