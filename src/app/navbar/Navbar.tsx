export default function Navbar() {
  return <nav className="navbar" />;
}
