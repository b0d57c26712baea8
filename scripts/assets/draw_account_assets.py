#!/usr/bin/env python3
"""Draws the side drawer's menu icons and the about screen's picture into public/assets/png.

Run from the repository root: python3 scripts/assets/draw_account_assets.py
Uses the shape and PNG helpers of draw_raster_assets.py; deterministic like it.
"""

import math
import os
import sys

sys.path.insert(0, os.path.dirname(__file__))

from draw_raster_assets import (  # noqa: E402
    ACCENT, NAVY, OUT, WHITE, arc_points, circle, ellipse, paint, polygon, scaled, stroke, subtract, union,
    write_png,
)

PALE = (0xDB, 0xEE, 0xF8)
GREEN = (0x4A, 0xA4, 0x64)
AMBER = (0xFE, 0xBA, 0x02)
SIZE = 66


def icon(name, shapes):
    """A navy icon drawn on a 100 x 100 grid, written at the icon size."""
    layers = [(scaled(shape, SIZE / 100), rgb) for shape, rgb in shapes]
    write_png(os.path.join(OUT, 'png', f'{name}.png'), paint(SIZE, SIZE, layers))


def star(cx, cy, outer, inner, points=5):
    pts = []
    for i in range(points * 2):
        r = outer if i % 2 == 0 else inner
        a = math.radians(-90 + 180 * i / points)
        pts.append((cx + r * math.cos(a), cy + r * math.sin(a)))
    return polygon(pts)


def rounded_rect(x0, y0, x1, y1, r):
    return union(
        polygon([(x0 + r, y0), (x1 - r, y0), (x1 - r, y1), (x0 + r, y1)]),
        polygon([(x0, y0 + r), (x1, y0 + r), (x1, y1 - r), (x0, y1 - r)]),
        circle(x0 + r, y0 + r, r), circle(x1 - r, y0 + r, r), circle(x0 + r, y1 - r, r), circle(x1 - r, y1 - r, r),
    )


def draw_rate():
    outline = subtract(star(50, 53, 44, 19), star(50, 55, 30, 12))
    icon('rate', [(outline, NAVY)])


def draw_share():
    nodes = union(circle(74, 22, 13), circle(26, 50, 13), circle(74, 78, 13))
    links = union(stroke([(74, 22), (26, 50), (74, 78)], 8))
    icon('share', [(links, NAVY), (nodes, NAVY)])


def draw_search():
    lens = subtract(circle(42, 42, 30), circle(42, 42, 20))
    handle = stroke([(64, 64), (86, 86)], 13)
    icon('search', [(lens, NAVY), (handle, NAVY)])


def draw_settings():
    teeth = []
    for i in range(8):
        a = math.radians(i * 45)
        ca, sa = math.cos(a), math.sin(a)
        # A tooth: a short thick segment pointing outwards.
        teeth.append(stroke([(50 + 30 * ca, 50 + 30 * sa), (50 + 40 * ca, 50 + 40 * sa)], 15))
    wheel = subtract(union(circle(50, 50, 33), *teeth), circle(50, 50, 13))
    icon('settings', [(wheel, NAVY)])


def draw_logout():
    door = union(stroke([(52, 16), (18, 16), (18, 84), (52, 84)], 9))
    arrow = union(stroke([(40, 50), (86, 50)], 9), stroke([(70, 32), (88, 50), (70, 68)], 9))
    icon('logout', [(door, NAVY), (arrow, NAVY)])


def draw_about():
    ring = subtract(circle(50, 50, 42), circle(50, 50, 33))
    dot = circle(50, 30, 6)
    bar = stroke([(50, 46), (50, 72)], 10)
    icon('about', [(ring, NAVY), (dot, NAVY), (bar, NAVY)])


def draw_change_password():
    shackle = stroke(arc_points(50, 40, 20, 180, 360), 9)
    legs = union(stroke([(30, 40), (30, 48)], 9), stroke([(70, 40), (70, 48)], 9))
    body = subtract(rounded_rect(16, 46, 84, 90, 8), circle(50, 64, 7), polygon([(47, 66), (53, 66), (54, 80), (46, 80)]))
    icon('change_password', [(shackle, NAVY), (legs, NAVY), (body, NAVY)])


def draw_delete_account():
    lid = union(stroke([(16, 24), (84, 24)], 9), stroke([(38, 22), (40, 12), (60, 12), (62, 22)], 7))
    can = subtract(
        polygon([(22, 32), (78, 32), (72, 90), (28, 90)]),
        polygon([(30, 40), (70, 40), (65, 82), (35, 82)]),
    )
    ribs = union(stroke([(42, 48), (43, 74)], 6), stroke([(58, 48), (57, 74)], 6))
    icon('delete_account', [(lid, NAVY), (can, NAVY), (ribs, NAVY)])


def draw_about_picture():
    """A student with a mortarboard in front of a globe, books beside: the about screen's picture."""
    width, height = 720, 480
    layers = []
    # The globe: a pale disc with navy meridians and parallels.
    gx, gy, gr = 360, 250, 170
    layers.append((circle(gx, gy, gr), PALE))
    for dy in (-110, -55, 0, 55, 110):
        half = math.sqrt(gr * gr - dy * dy)
        layers.append((stroke([(gx - half, gy + dy), (gx + half, gy + dy)], 4), ACCENT))
    for rx in (55, 115):
        layers.append((subtract(ellipse(gx, gy, rx + 2, gr, 0, 72), ellipse(gx, gy, rx - 2, gr - 4, 0, 72)), ACCENT))
    layers.append((stroke([(gx, gy - gr), (gx, gy + gr)], 4), ACCENT))
    layers.append((subtract(circle(gx, gy, gr), circle(gx, gy, gr - 6)), NAVY))
    # The student: shoulders, head and cap.
    layers.append((ellipse(gx, 430, 120, 70), NAVY))
    layers.append((circle(gx, 300, 58), (0xF2, 0xC6, 0xA0)))
    board = polygon([(gx, 196), (gx - 110, 236), (gx, 270), (gx + 110, 236)])
    crown = polygon([(gx - 62, 250), (gx + 62, 250), (gx + 62, 282), (gx, 298), (gx - 62, 282)])
    layers.append((crown, NAVY))
    layers.append((board, NAVY))
    layers.append((stroke([(gx + 84, 244), (gx + 84, 300)], 6), AMBER))
    layers.append((circle(gx + 84, 306, 9), AMBER))
    # Books stacked at the left, a small plant at the right.
    for i, (colour, w) in enumerate(((ACCENT, 150), (NAVY, 170), (GREEN, 140))):
        y = 440 - i * 34
        x = 120 - w / 2 + i * 6
        layers.append((rounded_rect(x, y - 28, x + w, y, 6), colour))
        layers.append((stroke([(x + 12, y - 14), (x + w - 12, y - 14)], 3), WHITE))
    layers.append((polygon([(566, 440), (634, 440), (624, 392), (576, 392)]), NAVY))
    for angle in (-35, 0, 35):
        a = math.radians(angle - 90)
        layers.append((ellipse(600 + 34 * math.cos(a), 392 + 34 * math.sin(a), 12, 30, angle), GREEN))
    # Stars of the global mission.
    for sx, sy, r in ((140, 110, 22), (590, 130, 18), (650, 260, 12), (90, 250, 12)):
        layers.append((star(sx, sy, r, r * 0.45), AMBER))
    write_png(os.path.join(OUT, 'png', 'about2.png'), paint(width, height, layers))


if __name__ == '__main__':
    os.makedirs(os.path.join(OUT, 'png'), exist_ok=True)
    draw_rate()
    draw_share()
    draw_search()
    draw_settings()
    draw_logout()
    draw_about()
    draw_change_password()
    draw_delete_account()
    draw_about_picture()
