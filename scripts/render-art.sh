#!/usr/bin/env bash
# Renders our own drawings (scripts/art/*.svg) to the PNGs the screens name.
set -euo pipefail
cd "$(dirname "$0")/.."
out=src/static/img
tmp=$(mktemp -d)
render() { # svg png width height
  printf '<html><body style="margin:0;background:transparent"><img src="%s" width="%s" height="%s"></body></html>' \
    "file://$PWD/$1" "$3" "$4" > "$tmp/p.html"
  "${CHROMIUM_PATH:-chromium}" --headless --no-sandbox --disable-gpu --disable-background-networking --no-first-run \
    --hide-scrollbars --default-background-color=00000000 --window-size="$3,$4" --screenshot="$2" "file://$tmp/p.html" >/dev/null 2>&1
}
for n in home home-solid cart cart-solid user user-solid; do render scripts/art/$n.svg $out/$n.png 96 96; done
render scripts/art/logo.svg $out/logo.png 280 80
render scripts/art/cart-empty.svg $out/cart-empty.png 320 240
mkdir -p $out/index
render scripts/art/404.svg $out/index/404.png 440 300
mkdir -p $out/search
render scripts/art/brevkologo.svg $out/search/brevkologo.png 64 64
render scripts/art/logo_400x400.svg $out/logo_400x400.png 400 400
render scripts/art/no-address.svg $out/no-address.png 320 240
mkdir -p $out/pay
render scripts/art/pay-bg.svg $out/pay/bg.png 600 360
rm -rf "$tmp"
