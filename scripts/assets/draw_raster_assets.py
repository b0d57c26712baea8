#!/usr/bin/env python3
"""Draws the app's raster assets (PNG and the animated GIF loader) into public/assets.

Run from the repository root: python3 scripts/assets/draw_raster_assets.py
Only the standard library is used: shapes are signed-distance functions, anti-aliased by
coverage, written with a hand-made PNG writer and a small LZW GIF encoder. The output is
deterministic, so re-running it leaves the committed files unchanged.
"""

import math
import os
import struct
import zlib

OUT = os.path.join(os.path.dirname(__file__), '..', '..', 'public', 'assets')

NAVY = (0x1A, 0x3E, 0x6B)
ACCENT = (0x6D, 0xCF, 0xF6)
WHITE = (0xFF, 0xFF, 0xFF)
GLYPH_GREY = (0x44, 0x44, 0x44)


# ---- shapes: each is (distance function, bounding box) in canvas pixels ----

def circle(cx, cy, r):
    return (lambda x, y: math.hypot(x - cx, y - cy) - r, (cx - r, cy - r, cx + r, cy + r))


def _segment_distance(x, y, ax, ay, bx, by):
    dx, dy = bx - ax, by - ay
    length2 = dx * dx + dy * dy
    t = 0.0 if length2 == 0 else max(0.0, min(1.0, ((x - ax) * dx + (y - ay) * dy) / length2))
    return math.hypot(x - (ax + t * dx), y - (ay + t * dy))


def stroke(points, width):
    """A polyline with round joins and caps."""
    half = width / 2
    segments = list(zip(points, points[1:]))
    xs = [p[0] for p in points]
    ys = [p[1] for p in points]

    def distance(x, y):
        return min(_segment_distance(x, y, a[0], a[1], b[0], b[1]) for a, b in segments) - half

    return (distance, (min(xs) - half, min(ys) - half, max(xs) + half, max(ys) + half))


def arc_points(cx, cy, r, start_deg, end_deg, steps=48):
    """Points of an arc; angles in degrees, measured clockwise on screen from the positive x axis."""
    return [
        (cx + r * math.cos(math.radians(start_deg + (end_deg - start_deg) * i / steps)),
         cy + r * math.sin(math.radians(start_deg + (end_deg - start_deg) * i / steps)))
        for i in range(steps + 1)
    ]


def polygon(points):
    edges = list(zip(points, points[1:] + points[:1]))
    xs = [p[0] for p in points]
    ys = [p[1] for p in points]

    def distance(x, y):
        inside = False
        for (ax, ay), (bx, by) in edges:
            if (ay > y) != (by > y) and x < ax + (y - ay) * (bx - ax) / (by - ay):
                inside = not inside
        d = min(_segment_distance(x, y, ax, ay, bx, by) for (ax, ay), (bx, by) in edges)
        return -d if inside else d

    return (distance, (min(xs), min(ys), max(xs), max(ys)))


def ellipse(cx, cy, rx, ry, rotation_deg=0.0, steps=40):
    rot = math.radians(rotation_deg)
    pts = []
    for i in range(steps):
        t = 2 * math.pi * i / steps
        x, y = rx * math.cos(t), ry * math.sin(t)
        pts.append((cx + x * math.cos(rot) - y * math.sin(rot), cy + x * math.sin(rot) + y * math.cos(rot)))
    return polygon(pts)


def union(*shapes):
    boxes = [s[1] for s in shapes]
    return (
        lambda x, y: min(s[0](x, y) for s in shapes),
        (min(b[0] for b in boxes), min(b[1] for b in boxes), max(b[2] for b in boxes), max(b[3] for b in boxes)),
    )


def subtract(shape, *holes):
    return (lambda x, y: max([shape[0](x, y)] + [-h[0](x, y) for h in holes]), shape[1])


def scaled(shape, factor):
    distance, (x0, y0, x1, y1) = shape
    return (lambda x, y: distance(x / factor, y / factor) * factor, (x0 * factor, y0 * factor, x1 * factor, y1 * factor))


# ---- painting ----

def paint(width, height, layers):
    """layers: (shape, rgb) painted in order over a transparent canvas; returns premultiplied-free RGBA rows."""
    pixels = [[(0.0, 0.0, 0.0, 0.0)] * width for _ in range(height)]
    for (distance, (x0, y0, x1, y1)), rgb in layers:
        for py in range(max(0, int(y0) - 2), min(height, int(math.ceil(y1)) + 2)):
            row = pixels[py]
            for px in range(max(0, int(x0) - 2), min(width, int(math.ceil(x1)) + 2)):
                coverage = max(0.0, min(1.0, 0.5 - distance(px + 0.5, py + 0.5)))
                if coverage == 0.0:
                    continue
                r, g, b, a = row[px]
                out_a = coverage + a * (1 - coverage)
                mix = (lambda src, dst: (src * coverage + dst * a * (1 - coverage)) / out_a)
                row[px] = (mix(rgb[0], r), mix(rgb[1], g), mix(rgb[2], b), out_a)
    return pixels


def write_png(path, pixels):
    height, width = len(pixels), len(pixels[0])
    raw = bytearray()
    for row in pixels:
        raw.append(0)
        for r, g, b, a in row:
            raw += bytes((round(r), round(g), round(b), round(a * 255)))

    def chunk(kind, data):
        return struct.pack('>I', len(data)) + kind + data + struct.pack('>I', zlib.crc32(kind + data) & 0xFFFFFFFF)

    header = struct.pack('>IIBBBBB', width, height, 8, 6, 0, 0, 0)
    with open(path, 'wb') as out:
        out.write(b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', header) + chunk(b'IDAT', zlib.compress(bytes(raw), 9))
                  + chunk(b'IEND', b''))


def _lzw(indices, min_code_size):
    clear, end = 1 << min_code_size, (1 << min_code_size) + 1
    codes = []
    table, next_code, size, since_clear = {}, end + 1, min_code_size + 1, 0

    def reset():
        nonlocal table, next_code, size, since_clear
        codes.append((clear, size))
        table = {(i,): i for i in range(clear)}
        next_code, size, since_clear = end + 1, min_code_size + 1, 0

    def emit(code):
        nonlocal since_clear
        codes.append((code, size))
        since_clear += 1

    reset()
    current = ()
    for index in indices:
        candidate = current + (index,)
        if candidate in table:
            current = candidate
            continue
        emit(table[current])
        if next_code < 4096:
            table[candidate] = next_code
            next_code += 1
            # The decoder adds its entries one code later, so it widens one code later too.
            if next_code > (1 << size) and size < 12:
                size += 1
        else:
            reset()
        current = (index,)
    if current:
        emit(table[current])
        # Reading the last code makes the decoder add one more entry, which may widen the end code.
        if since_clear >= 2 and next_code == (1 << size) and size < 12:
            size += 1
    codes.append((end, size))

    out, buffer, bits = bytearray(), 0, 0
    for code, width in codes:
        buffer |= code << bits
        bits += width
        while bits >= 8:
            out.append(buffer & 0xFF)
            buffer >>= 8
            bits -= 8
    if bits:
        out.append(buffer & 0xFF)
    return bytes(out)


def write_gif(path, frames, palette, transparent_index, delay_cs):
    """frames: lists of rows of palette indices; palette: 256 RGB triples."""
    height, width = len(frames[0]), len(frames[0][0])
    out = bytearray(b'GIF89a')
    out += struct.pack('<HHBBB', width, height, 0xF7, 0, 0)
    for rgb in palette:
        out += bytes(rgb)
    out += b'\x21\xFF\x0BNETSCAPE2.0\x03\x01\x00\x00\x00'
    for frame in frames:
        out += b'\x21\xF9\x04' + struct.pack('<BHBB', 0x09, delay_cs, transparent_index, 0)
        out += b'\x2C' + struct.pack('<HHHHB', 0, 0, width, height, 0)
        data = _lzw([i for row in frame for i in row], 8)
        out.append(8)
        for start in range(0, len(data), 255):
            block = data[start:start + 255]
            out.append(len(block))
            out += block
        out.append(0)
    out.append(0x3B)
    with open(path, 'wb') as target:
        target.write(bytes(out))


# ---- the drawings ----

def mortarboard(cx, cy, size):
    """The emblem's cap, in white, centred on (cx, cy) for a circle of radius `size`."""
    s = size / 100
    board = polygon([(cx, cy - 62 * s), (cx - 70 * s, cy - 30 * s), (cx, cy + 2 * s), (cx + 70 * s, cy - 30 * s)])
    crown = polygon([(cx - 42 * s, cy - 10 * s), (cx + 42 * s, cy - 10 * s), (cx + 42 * s, cy + 30 * s),
                     (cx, cy + 48 * s), (cx - 42 * s, cy + 30 * s)])
    tassel = stroke([(cx + 52 * s, cy - 22 * s), (cx + 52 * s, cy + 26 * s)], 7 * s)
    return board, crown, tassel, circle(cx + 52 * s, cy + 30 * s, 8 * s)


def emblem_layers(cx, cy, r):
    board, crown, tassel, knot = mortarboard(cx, cy + 8 * r / 100, r)
    return [
        (circle(cx, cy, r), NAVY),
        (crown, WHITE),
        (board, WHITE),
        # A navy line between board and crown keeps the two parts readable at small sizes.
        (stroke([(cx - 40 * r / 100, cy - 12 * r / 100), (cx, cy + 10 * r / 100), (cx + 40 * r / 100, cy - 12 * r / 100)],
                5 * r / 100), NAVY),
        (tassel, ACCENT),
        (knot, ACCENT),
    ]


def wordmark(x, baseline, xh, sw):
    """The lowercase "edvira" drawn with strokes; returns (shapes, right edge)."""
    shapes = []
    r = xh / 2
    mid = baseline - r
    gap = sw * 1.4

    # e: a ring open at the lower right, with its bar
    cx = x + r + sw / 2
    shapes.append(stroke(arc_points(cx, mid, r, 0, -315), sw))
    shapes.append(stroke([(cx - r, mid), (cx + r, mid)], sw))
    x = cx + r + sw / 2 + gap
    # d: a ring with a tall stem on the right
    cx = x + r + sw / 2
    shapes.append(stroke(arc_points(cx, mid, r, 0, 360, 64), sw))
    shapes.append(stroke([(cx + r, baseline - xh * 1.55), (cx + r, baseline)], sw))
    x = cx + r + sw / 2 + gap
    # v
    shapes.append(stroke([(x + sw / 2, baseline - xh), (x + r + sw / 2, baseline), (x + xh + sw / 2, baseline - xh)], sw))
    x = x + xh + sw + gap
    # i: stem and dot
    sx = x + sw / 2
    shapes.append(stroke([(sx, baseline - xh), (sx, baseline)], sw))
    shapes.append(circle(sx, baseline - xh * 1.45, sw * 0.65))
    x = sx + sw / 2 + gap
    # r: stem and shoulder
    sx = x + sw / 2
    shapes.append(stroke([(sx, baseline - xh), (sx, baseline)], sw))
    shapes.append(stroke(arc_points(sx + r * 0.9, baseline - xh + r * 0.9, r * 0.9, 180, 285), sw))
    x = sx + r * 1.2 + gap
    # a: a ring with a stem on the right
    cx = x + r + sw / 2
    shapes.append(stroke(arc_points(cx, mid, r, 0, 360, 64), sw))
    shapes.append(stroke([(cx + r, baseline - xh), (cx + r, baseline)], sw))
    return shapes, cx + r + sw / 2


def draw_logo():
    height = 220
    layers = emblem_layers(110, 110, 100)
    letters, right = wordmark(250, 170, 88, 20)
    layers += [(shape, NAVY) for shape in letters]
    width = int(math.ceil(right)) + 20
    write_png(os.path.join(OUT, 'png', 'logo.png'), paint(width, height, layers))


def draw_google_glyph():
    size = 66
    g = union(
        stroke(arc_points(50, 50, 32, 0, 315), 12),
        stroke([(52, 50), (82, 50)], 12),
    )
    write_png(os.path.join(OUT, 'png', 'google_logo.png'), paint(size, size, [(scaled(g, size / 100), GLYPH_GREY)]))


def draw_apple_glyph():
    size = 66
    body = union(circle(37, 60, 25), circle(63, 60, 25), circle(50, 72, 22))
    body = subtract(body, circle(50, 33, 8), circle(50, 98, 7), circle(90, 50, 13))
    leaf = ellipse(58, 20, 12, 5.5, -45)
    shapes = [(scaled(body, size / 100), WHITE), (scaled(leaf, size / 100), WHITE)]
    write_png(os.path.join(OUT, 'png', 'applelogo.png'), paint(size, size, shapes))


def draw_check():
    size = 66
    tick = stroke([(24, 52), (42, 70), (78, 32)], 11)
    write_png(os.path.join(OUT, 'png', 'check.png'), paint(size, size, [(scaled(tick, size / 100), NAVY)]))


def draw_filter():
    """Three slider tracks with their knobs, the search field's filter button."""
    size = 72
    shapes = []
    for y, knob in ((24, 66), (50, 32), (76, 58)):
        shapes.append(stroke([(12, y), (88, y)], 7))
        shapes.append(circle(knob, y, 11))
    write_png(os.path.join(OUT, 'png', 'filter.png'), paint(size, size, [(scaled(union(*shapes), size / 100), NAVY)]))


def draw_loader():
    size, frame_count = 132, 12
    # Palette: transparent, then blends of navy, accent and white over white (the loader sits on
    # white panels, so partly covered edge pixels are blended towards white).
    levels = 32
    palette = [(0, 0, 0)]
    for base in (NAVY, ACCENT):
        for i in range(levels):
            t = (i + 1) / levels
            palette.append(tuple(round(c * t + 255 * (1 - t)) for c in base))
    palette.append(WHITE)
    palette += [(0, 0, 0)] * (256 - len(palette))
    white_index = 1 + 2 * levels

    cache = {}

    def index_of(rgb, alpha):
        if alpha < 0.4:
            return 0
        key = (round(rgb[0]), round(rgb[1]), round(rgb[2]), round(alpha * 64))
        if key in cache:
            return cache[key]
        best, best_d = white_index, None
        for i in range(1, white_index + 1):
            p = palette[i]
            d = sum((p[k] - (rgb[k] * alpha + 255 * (1 - alpha))) ** 2 for k in range(3))
            if best_d is None or d < best_d:
                best, best_d = i, d
        cache[key] = best
        return best

    base_layers = emblem_layers(size / 2, size / 2, 44)
    frames = []
    for f in range(frame_count):
        start = 360 * f / frame_count - 90
        spinner = stroke(arc_points(size / 2, size / 2, 57, start, start + 100, 24), 8)
        pixels = paint(size, size, base_layers + [(spinner, ACCENT)])
        frames.append([[index_of(p[:3], p[3]) for p in row] for row in pixels])
    write_gif(os.path.join(OUT, 'gif', 'logo.gif'), frames, palette, 0, 8)


if __name__ == '__main__':
    for folder in ('png', 'gif'):
        os.makedirs(os.path.join(OUT, folder), exist_ok=True)
    draw_logo()
    draw_google_glyph()
    draw_apple_glyph()
    draw_check()
    draw_filter()
    draw_loader()
