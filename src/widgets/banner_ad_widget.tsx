// Placeholder with the final props; the banner work replaces it.
export function BannerAdWidget(props: { adUnitId?: string }) {
  void props;
  return null;
}
