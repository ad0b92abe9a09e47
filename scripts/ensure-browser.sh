#!/usr/bin/env bash
# Browser journeys need Debian's chromium and CJK fonts; install them when missing and we may.
set -euo pipefail
need=()
[ -n "${CHROMIUM_PATH:-}" ] || command -v chromium >/dev/null 2>&1 || need+=(chromium)
fc-list 2>/dev/null | grep -qi 'Noto Sans CJK' || need+=(fonts-noto-cjk)
[ ${#need[@]} -eq 0 ] && exit 0
if [ "$(id -u)" != 0 ]; then
  echo "Missing for the browser journeys: ${need[*]} (install them: sudo apt-get install ${need[*]})" >&2
  exit 1
fi
echo "Installing from Debian: ${need[*]}"
apt-get update -qq
DEBIAN_FRONTEND=noninteractive apt-get install -y -qq "${need[@]}" >/dev/null
