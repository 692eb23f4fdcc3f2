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
render_jpg() { # svg jpg width height: drawn on a white canvas in the browser, which encodes the JPEG
  node -e '
    const [svg, w, h] = [require("fs").readFileSync(process.argv[1], "utf8"), process.argv[2], process.argv[3]]
    process.stdout.write(`<html><body><script>const i=new Image();i.onload=()=>{const c=document.createElement("canvas");c.width=${w};c.height=${h};const x=c.getContext("2d");x.fillStyle="#fff";x.fillRect(0,0,${w},${h});x.drawImage(i,0,0,${w},${h});const p=document.createElement("pre");p.id="out";p.textContent=c.toDataURL("image/jpeg",0.85);document.body.appendChild(p)};i.src="data:image/svg+xml;charset=utf-8,"+encodeURIComponent(${JSON.stringify(svg)})</script></body></html>`)
  ' "$1" "$3" "$4" > "$tmp/j.html"
  "${CHROMIUM_PATH:-chromium}" --headless --no-sandbox --disable-gpu --virtual-time-budget=3000 --dump-dom "file://$tmp/j.html" 2>/dev/null |
    grep -o 'data:image/jpeg;base64,[^<]*' | sed 's/^data:image\/jpeg;base64,//' | base64 -d > "$2"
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
mkdir -p $out/member $out/order
render scripts/art/no-address.svg $out/member/address_empty.png 320 240
render_jpg scripts/art/pickup-map.svg $out/order/map.jpg 600 420
mkdir -p $out/pay
render scripts/art/pay-bg.svg $out/pay/bg.png 600 360
rm -rf "$tmp"
