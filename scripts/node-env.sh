# Sourced first by the project's commands: puts a Node.js that the project supports first on PATH.
# The Node.js on PATH is used as it is when it satisfies `engines.node` of package.json; otherwise
# the version named in .nvmrc is installed from the npm registry (the node-<platform>-<arch>
# packages carry the official binaries) into .node/ and every later step runs with it.
# NODE_ENV_QUIET=1 keeps it from saying which Node.js it chose.

_node_env_root="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"

# exits 0 when the Node.js running it satisfies engines.node ("^X.Y.Z", ">=X.Y.Z", joined by "||")
_node_env_fits() {
  "$1" -e '
    const range = require(process.argv[1]).engines.node;
    const num = (v) => v.replace(/^v/, "").split(".").map(Number);
    const atLeast = (a, b) => a[0] !== b[0] ? a[0] > b[0] : a[1] !== b[1] ? a[1] > b[1] : a[2] >= b[2];
    const have = num(process.version);
    const fits = range.split("||").map((s) => s.trim()).some((clause) => {
      const m = /^(\^|>=)(\d+\.\d+\.\d+)$/.exec(clause);
      if (!m) throw new Error(`engines.node: cannot read "${clause}"`);
      const want = num(m[2]);
      return atLeast(have, want) && (m[1] === ">=" || have[0] === want[0]);
    });
    process.exit(fits ? 0 : 1);
  ' "$_node_env_root/package.json" 2>/dev/null
}

_node_env_pick() {
  local on_path wanted platform arch folder
  on_path="$(command -v node || true)"
  if [ -n "$on_path" ] && _node_env_fits "$on_path"; then
    [ "${NODE_ENV_QUIET:-}" = 1 ] || echo "» Node.js $(node --version) ($on_path)"
    return 0
  fi
  wanted="$(tr -d ' \n\r' < "$_node_env_root/.nvmrc")"
  case "$(uname -s)" in
    Linux) platform=linux ;;
    Darwin) platform=darwin ;;
    *) echo "Node.js $wanted is needed; install it (see .nvmrc) and put it first on PATH" >&2; return 1 ;;
  esac
  case "$(uname -m)" in
    x86_64 | amd64) arch=x64 ;;
    aarch64 | arm64) arch=arm64 ;;
    *) echo "Node.js $wanted is needed; install it (see .nvmrc) and put it first on PATH" >&2; return 1 ;;
  esac
  folder="$_node_env_root/.node/node_modules/node-$platform-$arch/bin"
  if [ ! -x "$folder/node" ] || [ "$("$folder/node" --version)" != "v$wanted" ]; then
    if ! command -v npm > /dev/null; then
      echo "Node.js $wanted is needed and npm is missing to fetch it; install Node.js $wanted" >&2
      return 1
    fi
    echo "» Node.js ${on_path:+$(node --version) is older than the project needs; }fetching $wanted into .node/"
    mkdir -p "$_node_env_root/.node"
    npm install --prefix "$_node_env_root/.node" --no-save --no-package-lock --no-audit --no-fund \
      --loglevel=error "node-$platform-$arch@$wanted" || return 1
  fi
  export PATH="$folder:$PATH"
  [ "${NODE_ENV_QUIET:-}" = 1 ] || echo "» Node.js $(node --version) ($folder/node)"
}

_node_env_pick
