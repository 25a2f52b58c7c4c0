export default function VersionBanner() {
  return null;
}
