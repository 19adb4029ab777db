<li class="circle_item clr_aaa_bg<% if (data.selected) { %> selected<% } %>"></li>
