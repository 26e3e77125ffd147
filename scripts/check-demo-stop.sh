#!/usr/bin/env bash
# `npm start` leaves nothing behind: however the command is stopped, its server goes and frees the port.
# Serves the export already in dist/web (`--no-export`), so it needs one and takes a few seconds.
set -euo pipefail
cd "$(dirname "$0")/.."
[ -f dist/web/index.html ] || { echo "check-demo-stop: no export in dist/web" >&2; exit 1; }

free_port() { node -e 'const s=require("net").createServer().listen(0,"127.0.0.1",()=>{console.log(s.address().port);s.close()})'; }
# Plain bash, no curl or procps: whether the port takes a connection, and the server among npm's group.
up() { (exec 3<>"/dev/tcp/127.0.0.1/$1") 2>/dev/null; }
server_of() {
  local stat
  for stat in /proc/[0-9]*/stat; do
    # field 5 of stat is the process group; the command line tells the server
    [ "$(awk '{print $5}' "$stat" 2>/dev/null)" = "$1" ] || continue
    tr '\0' ' ' <"${stat%/stat}/cmdline" 2>/dev/null | grep -q 'devserver/main.ts' && basename "${stat%/stat}"
  done
}
log=$(mktemp)
trap 'rm -f "$log"' EXIT

# how it is stopped: a signal to npm alone, or to npm's process group (what Ctrl-C in a terminal sends)
cases=(
  "INT group"
  "INT npm"
  "TERM npm"
  "HUP npm"
  "KILL npm"
)
failed=0
for c in "${cases[@]}"; do
  read -r sig target <<<"$c"
  port=$(free_port)
  # its own session and process group, as a command started from a terminal has
  PORT=$port setsid npm start --silent -- --no-export >"$log" 2>&1 &
  npm_pid=$!
  disown # its end by a signal is what is asked for, not news
  for _ in $(seq 100); do up "$port" && break; sleep 0.1; done
  if ! up "$port"; then
    echo "FAIL $c: the server never answered"; cat "$log"; failed=1; kill -KILL -- "-$npm_pid" 2>/dev/null || true; continue
  fi
  server_pid=$(server_of "$npm_pid" | head -1)
  if [ -z "$server_pid" ]; then
    echo "FAIL $c: no server process in npm's group"; failed=1; kill -KILL -- "-$npm_pid" 2>/dev/null || true; continue
  fi
  if ! grep -q "stop with Ctrl-C" "$log"; then echo "FAIL $c: no line says how to stop"; cat "$log"; failed=1; fi
  if [ "$target" = group ]; then kill -"$sig" -- "-$npm_pid"; else kill -"$sig" "$npm_pid"; fi
  gone=0
  for _ in $(seq 50); do
    if ! up "$port" && ! kill -0 "$server_pid" 2>/dev/null; then gone=1; break; fi
    sleep 0.1
  done
  if [ "$gone" = 1 ]; then
    echo "ok   SIG$sig to $target: the server is gone"
  else
    echo "FAIL SIG$sig to $target: the server still runs (pid $server_pid, port $port)"; failed=1
    kill -KILL -- "-$npm_pid" 2>/dev/null || true
  fi
  for _ in $(seq 50); do kill -0 "$npm_pid" 2>/dev/null || break; sleep 0.1; done
  if kill -0 "$npm_pid" 2>/dev/null; then echo "FAIL $c: npm still runs"; kill -KILL -- "-$npm_pid" 2>/dev/null || true; failed=1; fi
done
exit "$failed"
