<div class="datePicker_dialog_layer clr_appGeneral_dialog_bg">
  <div class="datePicker_dialog clr_comment_bg" role="dialog" aria-modal="true">
    <div class="dateDisplay"></div>
    <div class="seperator_line"></div>
    <div class="datePicker_dialog_buttons_container">
      <a class="plus_day inc_dec_button inc" data-role="button" role="button" tabindex="0">+</a>
      <a class="plus_month inc_dec_button inc" data-role="button" role="button" tabindex="0">+</a>
      <a class="plus_year inc_dec_button inc" data-role="button" role="button" tabindex="0">+</a>
    </div>
    <div class="display_day mini_display"></div>
    <div class="display_month mini_display"></div>
    <div class="display_year mini_display"></div>
    <div class="datePicker_dialog_buttons_container">
      <a class="minus_day inc_dec_button dec" data-role="button" role="button" tabindex="0">-</a>
      <a class="minus_month inc_dec_button dec" data-role="button" role="button" tabindex="0">-</a>
      <a class="minus_year inc_dec_button dec" data-role="button" role="button" tabindex="0">-</a>
    </div>
    <div class="datePicker_dialog_buttons_container control_buttons">
      <a class="button_cancel set_button" data-role="button" role="button" tabindex="0"><%- data.cancel %></a>
      <a class="button_clear set_button" data-role="button" role="button" tabindex="0"><%- data.clear %></a>
      <a class="button_ok set_button" data-role="button" role="button" tabindex="0"><%- data.ok %></a>
    </div>
  </div>
</div>
